// @ts-check
// The icon names the app shows, read through the type checker: every value the source gives where
// an `IconName` (src/ui/icons.ts) is expected, whether a literal, a constant, a table's member or
// either side of a condition. A name the type checker rejects as no icon of the map is found the
// same way, so scripts/subset-fonts.mjs adds it and the type check passes again.
const path = require('node:path');

const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const iconModule = path.join(root, 'src/ui/icons.ts');

/** The app's compiler options (native files first), and its production files in src/ and app/. */
function appProgramInput() {
  const config = ts.getParsedCommandLineOfConfigFile(path.join(root, 'tsconfig.native.json'), undefined, {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  });
  if (!config) throw new Error('tsconfig.native.json could not be read');
  const production = (/** @type {string} */ file) => {
    const relative = path.relative(root, file).split(path.sep).join('/');
    return /^(src|app)\//.test(relative) && !relative.startsWith('src/testing/') && !/\.test\.tsx?$/.test(relative);
  };
  return { rootNames: config.fileNames.filter(production), options: config.options };
}

/**
 * Each use of an icon name in the root files, in file order. A value given as an icon whose names
 * the checker cannot list (a plain string, `any`) is an error naming where it is, since its glyph
 * would be missing from the map without a word.
 * @param {{ rootNames: string[], options: import('typescript').CompilerOptions, iconModule?: string }} input
 * @returns {{ name: string, file: string, line: number }[]}
 */
function iconUses({ rootNames, options, iconModule: iconFile = iconModule }) {
  const program = ts.createProgram({ rootNames, options });
  const checker = program.getTypeChecker();
  const iconSource = program.getSourceFile(iconFile);
  const iconSymbol = iconSource && checker.getSymbolAtLocation(iconSource);
  const alias = iconSymbol && checker.getExportsOfModule(iconSymbol).find((symbol) => symbol.name === 'IconName');
  if (!alias) throw new Error(`${path.relative(root, iconFile)} exports no IconName type`);
  const iconName = checker.getDeclaredTypeOfSymbol(alias);
  const string = checker.getStringType();

  // A place that takes icon names: it takes every one of them, and not any string.
  const takesIcons = (/** @type {import('typescript').Type} */ type) => {
    const wanted = checker.getNonNullableType(type);
    return checker.isTypeAssignableTo(iconName, wanted) && !checker.isTypeAssignableTo(string, wanted);
  };

  const uses = [];
  const unreadable = [];
  const roots = new Set(rootNames.map((file) => path.resolve(file)));
  for (const source of program.getSourceFiles()) {
    if (!roots.has(path.resolve(source.fileName))) continue;
    const where = (/** @type {import('typescript').Node} */ node) => ({
      file: path.relative(root, source.fileName),
      line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1,
    });
    // The name of what is declared or read (`icon` in `icon: 'play'`, `done` in `icons.done`) is no
    // value, unless it is both (`{ icon }`).
    const named = (/** @type {import('typescript').Node} */ node) =>
      node.parent !== undefined &&
      !ts.isShorthandPropertyAssignment(node.parent) &&
      'name' in node.parent &&
      node.parent.name === node;
    const record = (/** @type {import('typescript').Expression} */ node) => {
      // The checker gives no type to a string written as a JSX attribute; its text is the name.
      if (ts.isStringLiteralLike(node)) return void uses.push({ name: node.text, ...where(node) });
      const given = checker.getNonNullableType(checker.getTypeAtLocation(node));
      // A value typed as any icon of the map (a prop handed on) names none itself.
      const handedOn = checker.isTypeAssignableTo(iconName, given) && checker.isTypeAssignableTo(given, iconName);
      if (handedOn && !(given.flags & ts.TypeFlags.Any)) return;
      const parts = given.isUnion() ? given.types : [given];
      for (const part of parts) if (part.isStringLiteral()) uses.push({ name: part.value, ...where(node) });
      if (!parts.every((part) => part.isStringLiteral())) {
        unreadable.push(`${Object.values(where(node)).join(':')} (${checker.typeToString(given)})`);
      }
    };
    const visit = (/** @type {import('typescript').Node} */ node) => {
      if (ts.isExpression(node) && !named(node) && !ts.isPartOfTypeNode(node)) {
        const expected = checker.getContextualType(node);
        if (expected && takesIcons(expected)) record(node);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  if (unreadable.length > 0) {
    throw new Error(`icon names the scan cannot read; give them as IconName literals:\n  ${unreadable.join('\n  ')}`);
  }
  // A condition and its sides each name the same icon once.
  const seen = new Set();
  return uses.filter((use) => {
    const key = `${use.file}:${use.line}:${use.name}`;
    return !seen.has(key) && seen.add(key);
  });
}

module.exports = { appProgramInput, iconUses };
