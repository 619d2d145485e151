/** A lower-camel-case name as words: a blank before every capital but the first, first letter up. */
export function camelToSentence(name: string): string {
  const spaced = name.replace(/(?<!^)(?=[A-Z])/g, ' ')
  return spaced.charAt(0).toUpperCase() + spaced.slice(1)
}
