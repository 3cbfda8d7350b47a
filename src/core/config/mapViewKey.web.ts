/** The browser has no native map view: its key is not shipped in the web bundle. */
export const tplMapKey = '';

export const mapKeyIsDevelopment = (): boolean => false;
