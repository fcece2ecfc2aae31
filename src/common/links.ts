/**
 * Outside pages the distribution pages open: deployment settings read from the environment at build
 * time, like the constants table (kept apart so that the start of the app does not carry them).
 */
const value = import.meta.env.VITE_MORE_INCOME_ARTICLE

export const distributionLinks = Object.freeze({
  /** The shop's official-account article behind "去看看" on the distributor centre. */
  moreIncome: typeof value === 'string' ? value : '',
})
