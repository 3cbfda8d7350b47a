// The web build's stand-in for the library as the app's own modules import it: the library itself, as the
// motion kit loaded it (see ../owner.ts). Run only after the kit has come.
module.exports = require('../owner').loadedLibrary('Sheets');
