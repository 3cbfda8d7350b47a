/** The TPL branch locator's markers, as the PNG data URIs the map's marker operation takes. */

/** The customer's position: a 41 by 41 blue dot with a white ring. */
export const POSITION_MARKER_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACkAAAApCAYAAACoYAD2AAAAo0lEQVR42u3ZwQnAIAyFYdfqAt2oS3eJ1t4LkvgS8qOBnP0OgsmztRXruO6zFMbapXFpWAUuFBsBlEIjgRJoBnAK6j3s6ZUCtaJGJYcqcV6sBDmATEPlwA81aik0AuiFpgNlUAvSA/yDSpEqoBW6kesiM4EY6L6TG7nEi1Pm7UZMQZh5EjGZY3YcxLaI2bsxCQYmC8Kkaph8EpP0ojJz1O9DZr1skYGCoxmtYgAAAABJRU5ErkJggg==';

/** A branch: a 64 by 68 brand-orange pin. */
export const BRANCH_PIN_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABECAYAAAAx+DPIAAAA5ElEQVR42u3awQ3CMBBE0WmGqui/ACoAccgFCUQSxzve+V/izjwJiTiWiIgKe9xvz5ihez+Ro1tgjBy+HMSV4+0RZoy3RJg53A6icrwFQjSAw/gyBKfx0xEcx09FiAZwHj8FYfSXfRcH8CtrgCuHj4awAzgSAF0AzgQAACYAFeNB4CcAAP8DAOgC0OJZIP5pkPMAToQ4EwSA9wK8GeLdIADcD+CGCHeEuCUGQAGCVit6PAADEbRy8QBnEdSheICjCOpUPMBeBHUtejwAfyAooXiAbwhKKh7gE0GJxQNsCEouHqC6F0BLiux4JBeDAAAAAElFTkSuQmCC';
