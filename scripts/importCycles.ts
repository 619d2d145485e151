// Finds import circles among TypeScript files (run by scripts/checkImports.ts). Type-only imports
// are left out: the build erases them, so they cannot change the order modules load in.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import ts from 'typescript'

const EXTENSIONS = ['.ts', '.tsx']

export function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    // Declaration files are left out, as they hold no code that loads.
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : []
  })
}

/** `import type …`, or an import whose every name is marked `type`. */
export function isTypeOnly(node: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(node)) return node.isTypeOnly
  const clause = node.importClause
  // An import without names, such as import './x', still runs the module and so counts as a load.
  if (!clause) return false
  if (clause.isTypeOnly) return true
  const bindings = clause.namedBindings
  // A default name or one unmarked element makes it a real import. The length check is needed
  // because every() is true for an empty list, which would turn import {} into a type import.
  return (
    !clause.name &&
    bindings !== undefined &&
    ts.isNamedImports(bindings) &&
    bindings.elements.length > 0 &&
    bindings.elements.every((element) => element.isTypeOnly)
  )
}

/** Every module a file loads: imports, re-exports and `import()` calls. */
export function specifiers(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest)
  const found: string[] = []
  const visit = (node: ts.Node): void => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !isTypeOnly(node)
    )
      found.push(node.moduleSpecifier.text)
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    )
      found.push(node.arguments[0].text)
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The project file a specifier names, or null for a package. */
export function resolveSpecifier(specifier: string, from: string, srcRoot: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(srcRoot, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  const stem = base.replace(/\.js$/, '')
  // Tries the path as written, then with each extension, then as a folder with an index file.
  // './y.js' finds y.ts because the .js ending is cut first. The isFile test keeps a folder of the
  // same name from ending the search early.
  const candidates = [base, ...EXTENSIONS.map((ext) => stem + ext)]
  candidates.push(...EXTENSIONS.map((ext) => join(base, `index${ext}`)))
  return candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? null
}

/** The import circles of a graph, each as the files along it (strongly connected components). */
export function findCycles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  // Tarjan's algorithm: index numbers files in order of first visit, and lowLink holds the lowest
  // number a file is known to lead back to among those still on the stack.
  const index = new Map<string, number>()
  const lowLink = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const cycles: string[][] = []
  let next = 0
  const connect = (node: string): void => {
    index.set(node, next)
    lowLink.set(node, next++)
    stack.push(node)
    onStack.add(node)
    // A target that is not a key of the graph counts as importing nothing.
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        connect(target)
        lowLink.set(node, Math.min(lowLink.get(node)!, lowLink.get(target)!))
      } else if (onStack.has(target)) {
        lowLink.set(node, Math.min(lowLink.get(node)!, index.get(target)!))
      }
    }
    // Only the first file entered of a group passes. With x and y importing each other, x gets 0
    // and y gets 1; y's lowLink drops to 0, so y returns and stays on the stack until x collects
    // both.
    if (lowLink.get(node) !== index.get(node)) return
    const component: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      component.push(member)
    } while (member !== node)
    // A file alone is also a group, but a circle only if it imports itself.
    const selfImport = graph.get(node)?.includes(node) ?? false
    // Popping yields the last file entered first; reversing restores the order of visits.
    if (component.length > 1 || selfImport) cycles.push(component.reverse())
  }
  // Starts from every unvisited file, since the graph may fall into unconnected parts.
  for (const node of graph.keys()) if (!index.has(node)) connect(node)
  return cycles
}

/** The import graph of `files`. */
export function importGraph(files: readonly string[], srcRoot: string): Map<string, string[]> {
  const graph = new Map<string, string[]>()
  for (const file of files) {
    const targets = specifiers(file)
      .map((specifier) => resolveSpecifier(specifier, file, srcRoot))
      .filter((target): target is string => target !== null)
    // Keeps one edge per target, however often a file imports it.
    graph.set(file, [...new Set(targets)])
  }
  return graph
}
