/** A mobile number with its middle hidden: 138****8000. */
export function phoneMasked(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}

/** An identity number with all but its first 3 and last 4 characters hidden. */
export function identityMasked(id: string): string {
  return id.length > 7 ? id.slice(0, 3) + '*'.repeat(id.length - 7) + id.slice(-4) : '*'.repeat(id.length)
}
