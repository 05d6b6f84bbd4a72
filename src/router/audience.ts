export type Audience = 'admins' | 'users'

/** The audience of a run: the build setting of a phone build, else the path prefix. */
export function audienceFromPath(pathname: string, configured?: string): Audience {
  if (configured === 'admins' || configured === 'users') return configured
  return pathname === '/user' || pathname.startsWith('/user/') ? 'users' : 'admins'
}

export function prefixOf(audience: Audience): '/admin' | '/user' {
  return audience === 'users' ? '/user' : '/admin'
}
