// What an avatar shows for a user record or a text.

export interface AvatarUser {
  name?: string | null
  company_name?: string | null
  avatar?: { url?: string | null } | null
  status?: string | null
}

/** The name an avatar goes by: the name, else the company name. */
export function avatarName(user: AvatarUser | string | null | undefined): string {
  if (typeof user === 'string') return user
  return user?.name || user?.company_name || ''
}

/** Initials: the first letters of the last two words of the name (North Side Gym gives SG). */
export function initialsOf(name: string): string {
  if (!name) return ''
  return name
    .split(' ')
    .slice(-2)
    .map((word) => word.charAt(0))
    .join('')
}

/** Hidden count of a stack of avatars: the "n+" avatar's text, or none. */
export function overflowLabel(count: number, max: number): string | null {
  return count > max ? `${count - max}+` : null
}
