import { settings } from '@/core/config/settings';

/** The chain's support number, dialled as "tel:" followed by it. */
export const farrovinaPhoneNumber: string = settings.supportPhone;

/** The chain's WhatsApp contact, in international form without "+". */
export const farrovinaWhatsAppNumber: string = settings.whatsAppNumber;

/** Names: letters a-z and A-Z, digits and blanks only; may be empty. */
export const usernameRegex = /^[a-zA-Z0-9 ]*$/;

/** An absolute web address ("http://" or "https://"), as opposed to a path inside the image bucket. */
export const httpPattern = /^https?:\/\//;
