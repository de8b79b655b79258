// The academics benchmark's page resolves every package from the client's own node_modules.
module.exports = require('../support/sideAppMetro')(__dirname, 'metro-academics');
