// The site's nine shortcode blocks as the page editor hands them to the builder, each with its settings.
import type { ShortcodeDefinition, TraitDefinition } from '@/components/page-builder/types'

/**
 * Wraps shapes drawn on a 24 by 24 grid in a 40 pixel line icon. `currentColor` makes it follow
 * the surrounding text colour, and a shape can override the missing fill with its own, as the
 * header bar does. The body goes in as raw markup.
 */
const icon = (body: string) =>
  `<svg viewBox="0 0 24 24" width="40" height="40" fill="none" stroke="currentColor" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round" xmlns="http://www.w3.org/2000/svg">${body}</svg>`

/**
 * Named after what is drawn rather than after the shortcode, and built once when the module loads.
 */
const icons = {
  header: icon('<rect x="3" y="4" width="18" height="16" rx="1"/><rect x="3" y="4" width="18" height="4" fill="currentColor"/>'),
  footer: icon('<rect x="3" y="4" width="18" height="16" rx="1"/><rect x="3" y="16" width="18" height="4" fill="currentColor"/>'),
  megaphone: icon('<path d="M4 10v4h3l8 4V6L7 10H4z"/><path d="M18 9a4 4 0 0 1 0 6"/><path d="M7 14l1.5 5h2L9.5 14"/>'),
  feed: icon('<circle cx="6" cy="18" r="1.5" fill="currentColor"/><path d="M5 11a8 8 0 0 1 8 8"/><path d="M5 5a14 14 0 0 1 14 14"/>'),
  calendar: icon('<rect x="3" y="5" width="18" height="16" rx="1"/><path d="M3 10h18M8 3v4M16 3v4"/><path d="M7 14h2M11 14h2M15 14h2M7 17h2M11 17h2"/>'),
  form: icon('<path d="M6 3h9l4 4v14H6z"/><path d="M15 3v4h4"/><path d="M9 11h7M9 14h7M9 17h4"/>'),
  clock: icon('<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  upBox: icon('<path d="M3 9l9-5 9 5v9l-9 4-9-4z"/><path d="M12 16v-7M9 12l3-3 3 3"/>'),
  openBox: icon('<path d="M3 10l9 4 9-4v8l-9 4-9-4z"/><path d="M3 10l3-5 6 3 6-3 3 5"/><path d="M12 14v8"/>'),
}

/**
 * The stored value comes first and the visible text second; the order matters because both are
 * strings and a swap would still compile.
 */
type Choice = [id: string, label: string]

/**
 * Turns pairs into the builder's option objects: `['grid', 'Grid']` becomes `{ id: 'grid', label:
 * 'Grid' }`. `changeProp` keeps the value as a property of the component instead of an HTML
 * attribute. `extra` is spread last, so it can add a default or replace what is set before it.
 */
const select = (name: string, label: string, options: Choice[], extra: Partial<TraitDefinition> = {}): TraitDefinition => ({
  type: 'select',
  name,
  label,
  changeProp: 1,
  options: options.map(([id, text]) => ({ id, label: text })),
  ...extra,
})
/**
 * The counterpart of `select` for settings without a list of choices, with the same rule that
 * `extra` wins.
 */
const field = (type: string, name: string, label: string, extra: Partial<TraitDefinition> = {}): TraitDefinition => ({ type, name, label, changeProp: 1, ...extra })

/** Layout and records per page: the settings of every list shortcode. */
const listTraits = (): TraitDefinition[] => [
  select('layout', 'Layout', [['list', 'List'], ['grid', 'Grid']], { default: 'grid' }),
  field('number', 'paginate', 'Records per page', { default: 12 }),
]

/**
 * Builds new definition and trait objects on each call, so changing one result leaves the next
 * untouched; the icon strings are shared. A default of '' on a layout matches its "Select" entry,
 * meaning that no layout is chosen yet. The calendar's endpoint has a placeholder only, so it
 * starts without a value, and the opening times have no settings at all.
 */
export function shortcodeDefinitions(): ShortcodeDefinition[] {
  return [
    {
      type: 'header',
      name: 'Header',
      media: icons.header,
      traits: [
        select('layout', 'Layout', [['', 'Select'], ['classic', 'Classic'], ['overlay', 'Overlay']], { default: '' }),
        select('container', 'Container', [['container', 'Dense'], ['container-fluid', 'Fluid']], { default: 'container' }),
        field('input', 'ctalabel', 'CTA Label', { default: 'Get Started' }),
        field('input', 'ctalink', 'CTA Link', { default: '' }),
      ],
    },
    {
      type: 'footer',
      name: 'Footer',
      media: icons.footer,
      traits: [select('layout', 'Layout', [['', 'Select'], ['default', 'Default']], { default: '' }), field('textarea', 'desc', 'Description', { default: '' })],
    },
    { type: 'announcements', name: 'Announcements', media: icons.megaphone, traits: listTraits() },
    { type: 'blogs', name: 'Blogs', media: icons.feed, traits: listTraits() },
    { type: 'calendar', name: 'Calendar', media: icons.calendar, traits: [field('url', 'endpoint', 'Endpoint', { placeholder: 'eg. https://calendar.example.com/gym/events.ics' })] },
    { type: 'contact-form', name: 'Contact Form', media: icons.form, traits: [select('form', 'From', [['', 'Select a Form']])] },
    { type: 'opening-times', name: 'Opening Times', media: icons.clock, traits: [] },
    { type: 'plans', name: 'Plans', media: icons.upBox, traits: listTraits() },
    { type: 'products', name: 'Products', media: icons.openBox, traits: listTraits() },
  ]
}
