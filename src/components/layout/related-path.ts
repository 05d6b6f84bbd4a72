// The drawer's active-entry test: does the current address match one of an entry's path patterns?

/** The audience prefix that the patterns are written without. */
export function relatedPrefix(guard: string | undefined): '/admin' | '/user' {
  return guard === 'admins' ? '/admin' : '/user'
}

function patternToRegExp(candidate: string): RegExp {
  let source = ''
  for (let i = 0; i < candidate.length; i++) {
    if (candidate.startsWith('(d+)', i)) {
      source += '\\d+'
      i += 3
    } else if (candidate[i] === '*') {
      source += '.*'
    } else {
      source += candidate[i].replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')
    }
  }
  return new RegExp(`^${source}$`)
}

/**
 * True when the full path (path and query), or the path alone, matches prefix + one of the patterns as a whole.
 * "*" stands for any run of characters, "(d+)" for one or more digits; everything else for itself.
 */
export function matchesRelated(patterns: string | string[] | undefined | null, fullPath: string, prefix: string): boolean {
  if (!patterns) return false
  const list = Array.isArray(patterns) ? patterns : [patterns]
  const path = fullPath.split('?')[0]
  return list.some((pattern) => {
    const expression = patternToRegExp(prefix + pattern)
    return expression.test(fullPath) || expression.test(path)
  })
}
