module.exports = function (api) {
  const underTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Hermes cannot compile regular expressions with the "v" flag, which jsonpath-plus uses.
      '@babel/plugin-transform-unicode-sets-regex',
      ...(underTest ? ['./jest/dynamic_import_as_require'] : []),
    ],
  };
};
