/**
 * Checks that imports in src/ run one way (see layerRules.ts). Reads every .ts file and the script
 * blocks of every .vue file, resolves each import to a file of src/ or a package, and fails with
 * the list of imports that cross a layer the wrong way.
 */
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { join, relative, dirname, posix } from 'node:path'
import ts from 'typescript'
import { crossing, type ImportEdge } from './layerRules'

/**
 * Found from this module's own location, so the check works from any working directory.
 */
const root = join(dirname(new URL(import.meta.url).pathname), '..', 'src')

/**
 * Walks the folders recursively and returns joined paths; declaration files are left out.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return files(p)
    return /\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
  })
}

/** The script blocks of a single-file component, with the lines before them kept blank. */
function scriptOf(file: string, text: string): string {
  if (!file.endsWith('.vue')) return text
  const newlines = (s: string) => s.split('\n').length - 1
  let out = ''
  for (const m of text.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script>/g)) {
    const startLine = newlines(text.slice(0, (m.index ?? 0) + m[1].length))
    out += '\n'.repeat(Math.max(0, startLine - newlines(out))) + m[2]
  }
  return out
}

interface Found {
  spec: string
  typeOnly: boolean
  line: number
}

/**
 * Works on syntax alone, without a type checker. The `true` sets parent links, which
 * node.getStart() needs to find its source file.
 */
function importsOf(file: string, text: string): Found[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  const found: Found[] = []
  const add = (node: ts.Node, spec: ts.Expression | undefined, typeOnly: boolean) => {
    // Drops an export without a `from` and a dynamic import whose argument is not a plain string
    // literal.
    if (spec && ts.isStringLiteral(spec)) found.push({ spec: spec.text, typeOnly, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1 })
  }
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node)) {
      const c = node.importClause
      const named = c?.namedBindings && ts.isNamedImports(c.namedBindings) ? c.namedBindings.elements : undefined
      // `import { type A, type B }` counts as types only; `import D, { type A }`, an empty `{}`
      // and a bare `import 'x'` count as values.
      const allTypes = !!c && (c.isTypeOnly || (!c.name && !!named && named.length > 0 && named.every((e) => e.isTypeOnly)))
      add(node, node.moduleSpecifier, allTypes)
    } else if (ts.isExportDeclaration(node)) {
      add(node, node.moduleSpecifier, node.isTypeOnly)
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      add(node, node.arguments[0], false)
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      add(node, node.argument.literal as ts.Expression, true)
    }
    // Descends into every node, since dynamic imports and import types can sit deep inside
    // functions and annotations.
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The imported file relative to src/, or null for a package. */
function resolve(fromFile: string, spec: string): string | null {
  let abs: string
  if (spec.startsWith('@/')) abs = join(root, spec.slice(2))
  else if (spec.startsWith('.')) abs = join(dirname(fromFile), spec)
  else return null
  // The isFile() test makes a folder import fall through: '@/store' skips the folder itself and
  // can end at store/index.ts.
  for (const candidate of [abs, abs + '.ts', abs + '.vue', join(abs, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return relative(root, candidate).split('\\').join(posix.sep)
  }
  // With no file found the path is still returned, so crossing() can judge it by its folder.
  return relative(root, abs).split('\\').join(posix.sep)
}

/**
 * Problems are gathered over all files first, so one run lists them all before exiting with code
 * 1.
 */
const problems: string[] = []
for (const file of files(root)) {
  const from = relative(root, file).split('\\').join(posix.sep)
  for (const imp of importsOf(file, scriptOf(file, readFileSync(file, 'utf8')))) {
    const to = resolve(file, imp.spec)
    const edge: ImportEdge = { from, to: to ?? imp.spec, pkg: to === null, typeOnly: imp.typeOnly }
    const why = crossing(edge)
    if (why) problems.push(`  src/${from}:${imp.line}  imports '${imp.spec}': ${why}`)
  }
}

if (problems.length) {
  console.error(`imports that cross a layer the wrong way (pages → components → composables → api / domain → common / store → runtime / platform → lib):\n${problems.join('\n')}`)
  process.exit(1)
}
console.log('layers hold: every import in src/ runs one way')
