/** One social network the socials editor offers. */
export interface SocialNetwork {
  name: string
  icon: string
  /** The link a new entry starts with. */
  href: string
}

/** An entry of the stored list; the icon tells which network it is. */
export interface SocialLink {
  name: string
  icon: string
  href: string
  [member: string]: unknown
}

const network = (name: string, icon: string, domain: string): SocialNetwork => ({ name, icon, href: `https://${domain}/username` })

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = [
  network('Facebook', 'fab fa-facebook', 'facebook.com'),
  network('Twitter', 'fab fa-twitter', 'twitter.com'),
  network('Instagram', 'fab fa-instagram', 'instagram.com'),
  network('LinkedIn', 'fab fa-linkedin', 'linkedin.com'),
  network('YouTube', 'fab fa-youtube', 'youtube.com'),
  network('Pinterest', 'fab fa-pinterest', 'pinterest.com'),
  network('Snapchat', 'fab fa-snapchat', 'snapchat.com'),
  network('Reddit', 'fab fa-reddit', 'reddit.com'),
  network('Tumblr', 'fab fa-tumblr', 'tumblr.com'),
  network('WhatsApp', 'fab fa-whatsapp', 'whatsapp.com'),
  network('Twitch', 'fab fa-twitch', 'twitch.tv'),
  network('GitHub', 'fab fa-github', 'github.com'),
  network('Medium', 'fab fa-medium', 'medium.com'),
  network('Slack', 'fab fa-slack', 'slack.com'),
  network('Discord', 'fab fa-discord', 'discord.com'),
  network('TikTok', 'fab fa-tiktok', 'tiktok.com'),
  network('Skype', 'fab fa-skype', 'skype.com'),
  network('Telegram', 'fab fa-telegram', 'telegram.org'),
  network('Vimeo', 'fab fa-vimeo', 'vimeo.com'),
  network('SoundCloud', 'fab fa-soundcloud', 'soundcloud.com'),
]

/** The networks no entry of the list uses yet, in table order. */
export function unusedNetworks(list: readonly SocialLink[]): SocialNetwork[] {
  const used = new Set(list.map((entry) => entry.icon))
  return SOCIAL_NETWORKS.filter((item) => !used.has(item.icon))
}
