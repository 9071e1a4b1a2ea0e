/*
 * Builds the flat lint configuration as an ordered list of blocks. Where several blocks match a
 * file, a later one overrides the same rule set earlier, so the narrower blocks for src and the
 * server vocabularies come after the general TypeScript one.
 */
import js from "@eslint/js";
import globals from "globals";
import reactHooks from "eslint-plugin-react-hooks";
import tseslint from "typescript-eslint";

/**
 * The first block holds nothing but ignores, which makes it apply to the whole run; beside other
 * keys, as in the third block, ignores narrows only that block.
 */
export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-*",
      "node_modules",
      "test-results",
      "test-results-*",
      "playwright-report",
      "dev-dist",
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ["**/*.{ts,tsx}"],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-extraneous-class": "off",
    },
  },
  {
    // Test support lives in src/test/ and only tests import it, so the production build never holds it.
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/**/*.test.{ts,tsx}", "src/test/**"],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [{ group: ["**/test/*", "./test/*"], message: "Test support is for tests only." }] },
      ],
    },
  },
  {
    // Server vocabularies keep the server's spelling.
    files: ["src/helpers/api/**/*.ts", "src/models/**/*.ts", "mock-server/**/*.ts"],
    rules: { "@typescript-eslint/naming-convention": "off", camelcase: "off" },
  },
);
