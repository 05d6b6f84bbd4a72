// Placeholder pictures of the blocks, bundled with the builder so a dropped block fetches nothing.
import team from './placeholders/placeholder-450x470.svg?url'
import footerLogo from './placeholders/placeholder-311x92.svg?url'
import service from './placeholders/placeholder-742x618.svg?url'
import serviceIcon from './placeholders/placeholder-75x30.svg?url'
import avatar from './placeholders/placeholder-150x150.svg?url'
import logo from './placeholders/placeholder-100x38.svg?url'

export const placeholders = { team, footerLogo, service, serviceIcon, avatar, logo }
