// What react-native-element-dropdown takes from the root of lodash: only `debounce`. Given lodash's
// root, the bundle would carry every lodash function for this one.
module.exports = { debounce: require('lodash/debounce') };
