// Checks the imports of src/ and server/src against the layer map (scripts/layerMap.ts), the
// browser's device globals against their one home, and reports import circles.
// Usage: tsx scripts/checkImports.ts src server/src
import { readFileSync } from 'node:fs'
import { posix, relative, resolve, sep } from 'node:path'
import ts from 'typescript'
import { findCycles, importGraph, isTypeOnly, sourceFiles } from './importCycles'
import { LAYERS, PACKAGE_GROUPS, type Layer, type PackageGroup } from './layerMap'

/**
 * One broken rule, which main prints as file:line: message.
 */
export interface Violation {
  readonly file: string
  /**
   * Counted from 1, as editors do.
   */
  readonly line: number
  readonly message: string
}

const GLOBAL_OBJECTS = new Set(['window', 'self', 'globalThis'])

/** The layer a repository path belongs to: `src/<folder>`, `server/src/<folder>`, or null. */
export function folderOf(path: string): string | null {
  const parts = path.split('/')
  // Counts the segments that stand before the layer name: 1 for src, 2 for server/src, and 0 for a
  // path that has no layer.
  const depth = parts[0] === 'src' ? 1 : parts[0] === 'server' && parts[1] === 'src' ? 2 : 0
  if (depth === 0 || parts.length <= depth) return null
  // Strips the TypeScript ending and then one more lower-case suffix, so main.test.tsx becomes
  // main and falls under the row of src/main. A folder name without a dot passes unchanged.
  const name = parts[depth].replace(/\.(d\.)?tsx?$/, '').replace(/\.[a-z]+$/, '')
  return [...parts.slice(0, depth), name].join('/')
}

const isTestFile = (path: string) =>
  /\.test\.tsx?$/.test(path) || path.includes('/testing/') || path.startsWith('src/test/')

/** The repository path an import names, or null when it names a package. */
function targetOf(specifier: string, from: string): string | null {
  if (specifier.startsWith('@/')) return posix.join('src', specifier.slice(2))
  // Works on the text of the path alone and never looks on disk. From src/controllers/home/X.ts,
  // '../../screens/home/Home' gives src/screens/home/Home; the missing extension does no harm, as
  // folderOf needs only the leading segments.
  if (specifier.startsWith('.')) return posix.join(posix.dirname(from), specifier)
  return null
}

function packageName(specifier: string): string {
  const parts = specifier.split('/')
  return (specifier.startsWith('@') ? parts.slice(0, 2) : parts.slice(0, 1)).join('/')
}

/**
 * A final * matches by prefix. 'react-*' covers react-dom but not react, so the groups list both.
 */
const matches = (name: string, pattern: string) =>
  pattern.endsWith('*') ? name.startsWith(pattern.slice(0, -1)) : name === pattern

function groupOf(specifier: string): PackageGroup | null {
  if (specifier.startsWith('node:')) return null
  const name = packageName(specifier)
  const groups = Object.entries(PACKAGE_GROUPS) as [
    PackageGroup,
    (typeof PACKAGE_GROUPS)[PackageGroup],
  ][]
  // The first group with a matching pattern wins; null means the package is unguarded.
  return groups.find(([, rule]) => rule.packages.some((p) => matches(name, p)))?.[0] ?? null
}

/**
 * getStart skips comments and blanks before the node, so the line is that of the code itself. The
 * compiler counts lines from 0, hence the + 1.
 */
const lineOf = (source: ts.SourceFile, node: ts.Node) =>
  source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1

/** Every module a file loads: imports, re-exports and `import()`; types are erased, so not them. */
function importsOf(source: ts.SourceFile): { specifier: string; line: number }[] {
  const found: { specifier: string; line: number }[] = []
  const visit = (node: ts.Node): void => {
    const named =
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && !isTypeOnly(node)
        ? node.moduleSpecifier
        : ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword
          ? node.arguments[0]
          : undefined
    // An export without a "from" has no specifier, and import() of a computed value has no fixed
    // text, so both are passed over. A template string without placeholders counts as a literal.
    if (named && ts.isStringLiteralLike(named))
      found.push({ specifier: named.text, line: lineOf(source, node) })
    // Descends into every node because an import() call can sit deep inside a function.
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/**
 * Kinds of node whose name creates a binding. globalsOf treats such a name as the file's own, so a
 * parameter called navigator is not taken for the browser's.
 */
const DECLARING = new Set([
  ts.SyntaxKind.VariableDeclaration,
  ts.SyntaxKind.Parameter,
  ts.SyntaxKind.BindingElement,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.FunctionExpression,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.ClassExpression,
  ts.SyntaxKind.ImportClause,
  ts.SyntaxKind.NamespaceImport,
  ts.SyntaxKind.ImportSpecifier,
  ts.SyntaxKind.ImportEqualsDeclaration,
  ts.SyntaxKind.EnumDeclaration,
])

/** Where an identifier names a member or a label rather than reading a variable. */
function isNamePosition(node: ts.Identifier): boolean {
  const parent = node.parent
  // In x.fetch the name fetch is only a member, but in fetch.call it is the object and counts as a
  // read.
  if (ts.isPropertyAccessExpression(parent)) return parent.name === node
  if (ts.isQualifiedName(parent)) return parent.right === node
  // The same parent also holds the value, so the identifier must be compared with its name: in {
  // a: fetch }, a is a key and fetch is a read. The shorthand { fetch } is not in this list and
  // counts as a read.
  if (
    ts.isPropertyAssignment(parent) ||
    ts.isPropertyDeclaration(parent) ||
    ts.isPropertySignature(parent) ||
    ts.isMethodDeclaration(parent) ||
    ts.isMethodSignature(parent) ||
    ts.isGetAccessor(parent) ||
    ts.isSetAccessor(parent) ||
    ts.isEnumMember(parent) ||
    ts.isJsxAttribute(parent)
  )
    return parent.name === node
  return (
    ts.isExportSpecifier(parent) ||
    ts.isLabeledStatement(parent) ||
    ts.isBreakOrContinueStatement(parent)
  )
}

/** The device globals a file reads: bare, or through `window`, `self` or `globalThis`. */
function globalsOf(source: ts.SourceFile, guarded: Set<string>, members: Set<string>) {
  const declared = new Set<string>()
  const readBare: { name: string; line: number }[] = []
  const found: { name: string; line: number }[] = []
  const visit = (node: ts.Node): void => {
    // Skips a type with all it contains, since nothing in it is read at run time.
    if (ts.isTypeNode(node)) return
    if (ts.isIdentifier(node)) {
      const parent = node.parent
      if (DECLARING.has(parent.kind) && (parent as ts.NamedDeclaration).name === node)
        declared.add(node.text)
      else if (!isNamePosition(node) && guarded.has(node.text))
        readBare.push({ name: node.text, line: lineOf(source, node) })
    }
    // Takes the member from both window.fetch and window['fetch']; a computed key gives null.
    const member = ts.isPropertyAccessExpression(node)
      ? node.name.text
      : ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression)
        ? node.argumentExpression.text
        : null
    const owner = member === null ? null : (node as ts.AccessExpression).expression
    // The members set is consulted only here, so window.open is reported while a bare open() or
    // page.open() is not.
    if (
      member !== null &&
      owner &&
      ts.isIdentifier(owner) &&
      GLOBAL_OBJECTS.has(owner.text) &&
      (guarded.has(member) || members.has(member))
    )
      found.push({ name: `${owner.text}.${member}`, line: lineOf(source, node) })
    ts.forEachChild(node, visit)
  }
  visit(source)
  // Bare reads are filtered after the walk because a declaration can come later in the file than
  // the use. Declared names are gathered per file; reads through window, self or globalThis are
  // kept whatever the file declares.
  return [...found, ...readBare.filter((use) => !declared.has(use.name))]
}

const layers = new Map(LAYERS.map((layer) => [layer.folder, layer]))

/** The rule breaks of one file, at its repository path. */
export function checkFile(path: string, text: string): Violation[] {
  const folder = folderOf(path)
  if (folder === null) return []
  const layer = layers.get(folder)
  const at = (line: number, message: string): Violation => ({ file: path, line, message })
  if (!layer) return [at(1, `${folder} has no row in the layer map (scripts/layerMap.ts).`)]
  // The last argument sets the parent links that isNamePosition and globalsOf depend on. The
  // extension in the path tells the parser whether to accept JSX.
  const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true)
  const allowed = new Set(layer.packages ?? [])
  const found: Violation[] = []
  for (const { specifier, line } of importsOf(source)) {
    const target = targetOf(specifier, path)
    if (target === null) {
      const group = groupOf(specifier)
      if (group !== null && !allowed.has(group))
        found.push(at(line, `${specifier}: ${PACKAGE_GROUPS[group].message}`))
      continue
    }
    const targetFolder = folderOf(target)
    // Tests are let off the layer order only; the package check above and the globals check below
    // still hold for them.
    if (targetFolder === null || targetFolder === folder || isTestFile(path)) continue
    if (!layer.imports.includes(targetFolder))
      found.push(at(line, `${folder} may not import ${targetFolder} (${specifier}).`))
  }
  // Browser globals are guarded in the app alone, so server code may call fetch.
  if (path.startsWith('src/')) {
    for (const [group, rule] of Object.entries(PACKAGE_GROUPS)) {
      if (allowed.has(group as PackageGroup) || !rule.globals) continue
      const uses = globalsOf(source, new Set(rule.globals), new Set(rule.globalObjectMembers))
      for (const { name, line } of uses) found.push(at(line, `${name}: ${rule.message}`))
    }
  }
  return found
}

/** Faults of the map itself: a folder twice, or a row naming a folder that is not below it. */
export function mapFaults(map: readonly Layer[]): string[] {
  const faults: string[] = []
  map.forEach((layer, index) => {
    // Only later rows count as below, so a map without faults cannot hold a circle of folders.
    // Naming the folder itself, or one that has no row, is a fault too.
    const below = new Set(map.slice(index + 1).map((other) => other.folder))
    // findIndex gives the first row of a folder, so only the repeats are reported.
    if (map.findIndex((other) => other.folder === layer.folder) !== index)
      faults.push(`${layer.folder} has two rows.`)
    for (const target of layer.imports)
      if (!below.has(target)) faults.push(`${layer.folder} names ${target}, which is not below it.`)
  })
  return faults
}

function main(folders: string[]): void {
  const root = process.cwd()
  // folderOf and the path tests split on forward slashes, which Windows paths lack.
  const toRepoPath = (file: string) => relative(root, file).split(sep).join('/')
  const files = folders.flatMap((folder) => sourceFiles(resolve(root, folder)))
  // Gathers map faults, file faults and circles before printing, so one run shows them all.
  const faults = [
    ...mapFaults(LAYERS),
    ...files.flatMap((file) =>
      checkFile(toRepoPath(file), readFileSync(file, 'utf8')).map(
        (v) => `${v.file}:${v.line}: ${v.message}`,
      ),
    ),
    ...findCycles(importGraph(files, resolve(root, 'src'))).map(
      (cycle) => `Import circle: ${cycle.map(toRepoPath).join(' → ')}`,
    ),
  ]
  for (const fault of faults) console.error(fault)
  if (faults.length > 0) process.exit(1)
  console.log(`${files.length} files keep to the layer map, with no import circles.`)
}

// Runs main only when started as a script; the tests import these functions without a scan or an
// exit.
if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  main(process.argv.slice(2))
}
