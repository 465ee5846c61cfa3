// Font imports resolve to this string under Jest, through moduleNameMapper in jest.config.js.
module.exports = 'font-stub';
