module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Hermes cannot compile regular expressions with the "v" flag, which jsonpath-plus uses.
    plugins: ['@babel/plugin-transform-unicode-sets-regex'],
  };
};
