/** "Based on the Rome IV criteria \nyou may not have IBS." or "…you may have IBS-C." */
export function romeIvResultSentence(ibsTypeCode: string): string {
  const type = ibsTypeCode.toUpperCase()
  const isUntyped = type === 'U'
  return `Based on the Rome IV criteria \nyou may${isUntyped ? ' not' : ''} have IBS${isUntyped ? '' : `-${type}`}.`
}
