/**
 * Keeps the app's modules readable: no source file in src over 400 lines and no component over 200.
 * A component is a top-level function (declared or assigned) whose name starts with a capital letter;
 * its length runs from its first line to its last. Tests are not counted. Run by `npm run lint`.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const ROOT = path.resolve(__dirname, '..');
const MAX_FILE_LINES = 400;
const MAX_COMPONENT_LINES = 200;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The top-level components of a file, with their lengths in lines. */
export function componentLengths(fileName: string, text: string): { name: string; lines: number }[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const lengthOf = (node: ts.Node) => {
    const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
    const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
    return end - start + 1;
  };
  const found: { name: string; lines: number }[] = [];
  for (const statement of source.statements) {
    if (ts.isFunctionDeclaration(statement) && statement.name && /^[A-Z]/.test(statement.name.text)) {
      found.push({ name: statement.name.text, lines: lengthOf(statement) });
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        const init = declaration.initializer;
        if (
          ts.isIdentifier(declaration.name) &&
          /^[A-Z]/.test(declaration.name.text) &&
          init &&
          (ts.isArrowFunction(init) || ts.isFunctionExpression(init) || ts.isCallExpression(init))
        ) {
          found.push({ name: declaration.name.text, lines: lengthOf(init) });
        }
      }
    }
  }
  return found;
}

function main(): void {
  const faults: string[] = [];
  for (const file of sourceFiles(path.join(ROOT, 'src'))) {
    const text = fs.readFileSync(file, 'utf8');
    const relative = path.relative(ROOT, file);
    const lines = text.split('\n').length - (text.endsWith('\n') ? 1 : 0);
    if (lines > MAX_FILE_LINES) faults.push(`${relative}: ${lines} lines (at most ${MAX_FILE_LINES})`);
    for (const { name, lines: length } of componentLengths(file, text)) {
      if (length > MAX_COMPONENT_LINES) {
        faults.push(`${relative}: component ${name} is ${length} lines (at most ${MAX_COMPONENT_LINES})`);
      }
    }
  }
  if (faults.length > 0) {
    process.stderr.write(`size check failed:\n${faults.map((fault) => `  ${fault}`).join('\n')}\n`);
    process.exitCode = 1;
  }
}

main();
