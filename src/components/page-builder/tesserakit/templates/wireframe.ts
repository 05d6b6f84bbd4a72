// "Wireframe": a grey-box layout of a site with placeholder pictures, to be filled with the gym's own content.
import type { PageTemplate } from '../types'
import { TemplateBuilder, globalRules, gridRules, project, type ComponentRecord, type StyleRule } from './build'
import { placeholders } from '../../blocks/placeholders'
import thumbnail from './pictures/wireframe-thumbnail.svg?url'

/**
 * Used for headings, links and quotes as well as for button and header borders; SOFT is for
 * running text and footer links.
 */
const LINE = '#475569'
const SOFT = '#94a3b8'
/**
 * Has to match the width in gridRules(), where rows turn into columns, or the overrides would
 * start at a different width than the stacking they adjust.
 */
const NARROW = 992

/**
 * The grid rules come first so that the padding of "wf-section" replaces that of "gjs-row".
 * "wf-footer-title" stands after "wf-heading" because footer titles carry both.
 */
const classRules = (): StyleRule[] => [
  ...gridRules(),
  { selectors: ['wf-heading'], style: { 'font-family': 'Roboto, Arial, sans-serif', color: LINE, 'font-weight': '700', 'margin-top': '0px' } },
  { selectors: ['wf-text'], style: { color: SOFT, 'line-height': '1.6', 'margin-bottom': '20px' } },
  { selectors: ['wf-link'], style: { color: LINE, 'text-decoration': 'underline' } },
  { selectors: ['wf-button'], style: { display: 'inline-block', padding: '10px 22px', border: `2px solid ${LINE}`, color: LINE, 'text-decoration': 'none' } },
  { selectors: ['wf-section'], style: { padding: '64px 24px', 'border-bottom': '1px dashed #cbd5e1' } },
  { selectors: ['wf-item'], style: { padding: '20px', border: '1px solid #cbd5e1' } },
  { selectors: ['wf-image'], style: { display: 'block', 'max-width': '100%', 'background-color': '#e2e8f0' } },
  { selectors: ['wf-quote'], style: { 'font-style': 'italic', color: LINE, 'margin-bottom': '16px' } },
  { selectors: ['wf-footer-title'], style: { 'font-size': '16px', 'margin-bottom': '14px' } },
  { selectors: ['wf-footer-link'], style: { display: 'block', color: SOFT, 'text-decoration': 'none', 'margin-bottom': '8px' } },
  { selectors: ['wf-divider'], style: { height: '1px', 'background-color': '#cbd5e1', 'margin-top': '32px', 'margin-bottom': '20px' } },
]

/**
 * As on the landing page, one builder numbers the whole page, here with the prefix iw. The small
 * helpers below fix class and style per kind of element, and calling one creates a component with
 * a new id at once.
 */
export function wireframe(): PageTemplate {
  const b = new TemplateBuilder('iw')
  // Turns a style into the media argument of the builder: the key 992 becomes "(max-width:
  // 992px)".
  const narrow = (style: Record<string, string>) => ({ [NARROW]: style })
  const image = (src: string, width: string) => b.image(src, { classes: ['wf-image'], style: { width } })
  // Size and bottom margin go into an id rule, which outweighs class rules; a class cannot restyle
  // a heading made here.
  const heading = (text: string, tag: string, size: string) => b.text(text, { tag, classes: ['wf-heading'], style: { 'font-size': size, 'margin-bottom': '14px' } })
  const text = (content: string) => b.text(content, { classes: ['wf-text'] })
  const button = (label: string) => b.link(label, '#', { classes: ['wf-button'] })

  // Set back to row direction below 992 px, where the grid rule would stack it. The links are
  // hidden at that same width, leaving logo and button.
  const header = b.row({ 'align-items': 'center', padding: '16px 24px', 'border-bottom': `2px solid ${LINE}` }, [
    b.cell({ 'min-height': 'auto', 'flex-basis': '25%' }, [b.link([image(placeholders.logo, '100px')], '/', { editable: false })]),
    b.cell({ 'min-height': 'auto', 'flex-basis': '50%', 'text-align': 'center' }, ['About', 'Classes', 'Contact'].map((label) => b.link(label, '#', { classes: ['wf-link'], style: { 'margin-right': '24px' } })), narrow({ display: 'none' })),
    b.cell({ 'min-height': 'auto', 'flex-basis': '25%', 'text-align': 'right' }, [button('Sign up')]),
  ], narrow({ 'flex-direction': 'row' }))

  // Two halves with a 48px gap. Stacked below 992 px, the first cell's bottom margin takes over
  // the spacing, so the argument order decides both left and right and what comes on top.
  const split = (first: ComponentRecord[], second: ComponentRecord[]) =>
    b.el({ classes: ['gjs-row', 'wf-section'], style: { 'align-items': 'center', 'column-gap': '48px' } }, [b.cell({}, first, narrow({ 'margin-bottom': '32px' })), b.cell({}, second)])

  const hero = split(
    [heading('A headline for your page', 'h1', '44px'), text('One or two sentences that say what the visitor gets here.'), button('Call to action')],
    [image(placeholders.service, '100%')],
  )
  const featureOne = split([heading('First feature', 'h2', '32px'), text('What this feature does and why it matters.'), button('Learn more')], [image(placeholders.team, '100%')])
  // Picture first, so the sides alternate with the feature above.
  const featureTwo = split([image(placeholders.team, '100%')], [heading('Second feature', 'h2', '32px'), text('Another reason to choose the gym, told in a few lines.'), button('Learn more')])

  // Three cells share a line: the two 24px gaps between them make 48px, so each gives up 16px. In
  // a row 1000px wide a cell gets 317.3px, and three plus the gaps come to 999.9px. Without the
  // subtraction the third would wrap. Growth is off so that cells keep this width, and below 992
  // px they take the full width in a column.
  const items = b.row({ padding: '0px', 'flex-wrap': 'wrap', gap: '24px' }, Array.from({ length: 6 }, (_, index) =>
    b.cell({ 'flex-basis': 'calc(33.33% - 16px)', 'flex-grow': '0' }, [
      b.el({ classes: ['wf-item'], style: { height: '100%' } }, [image(placeholders.avatar, '80px'), heading(`Feature ${index + 1}`, 'h3', '20px'), text('A short line about this feature.'), b.link('Read more', '#', { classes: ['wf-link'], style: { 'font-size': '14px' } })]),
    ], narrow({ 'flex-basis': '100%' })),
  ), narrow({ 'flex-direction': 'column' }))
  const more = b.el({ classes: ['gjs-row', 'wf-section'], style: { 'flex-direction': 'column' } }, [
    b.cell({ 'min-height': 'auto', 'text-align': 'center', 'margin-bottom': '32px' }, [heading('More features', 'h2', '32px'), text('Everything else the page should mention.')]),
    items,
  ])

  // The inner row returns to row direction on narrow screens, keeping avatar and name together
  // while the two cards stack. The avatar cell stays near its size because its growth is switched
  // off.
  const testimonials = b.el({ classes: ['gjs-row', 'wf-section'], style: { 'flex-direction': 'column' } }, [
    b.cell({ 'min-height': 'auto', 'text-align': 'center', 'margin-bottom': '32px' }, [heading('Testimonials', 'h2', '32px'), text('What members say.')]),
    b.row({ padding: '0px', 'column-gap': '24px' }, [1, 2].map((n) =>
      b.cell({}, [
        b.el({ classes: ['wf-item'], style: { height: '100%' } }, [
          b.text(`"A quote from member ${n} about the gym."`, { classes: ['wf-quote'], style: { 'font-size': '18px' } }),
          b.row({ padding: '0px', 'align-items': 'center' }, [
            b.cell({ 'min-height': 'auto', 'flex-basis': '96px', 'flex-grow': '0' }, [image(placeholders.avatar, '64px')]),
            b.cell({ 'min-height': 'auto' }, [heading(`Member ${n}`, 'h4', '16px'), b.text('Role or membership', { tag: 'span', classes: ['wf-text'], style: { 'font-size': '14px' } })]),
          ], narrow({ 'flex-direction': 'row' })),
        ]),
      ], narrow({ 'margin-bottom': '24px' })),
    )),
  ])

  // Builds the title with b.text() instead of heading(), whose id rule would override the size and
  // margin of "wf-footer-title". Uppercase is only styling, so the stored title keeps its
  // spelling. The links are blocks and therefore stand below one another.
  const column = (title: string, links: string[]) =>
    b.cell({ 'min-height': 'auto' }, [b.text(title, { tag: 'h3', classes: ['wf-heading', 'wf-footer-title'], style: { 'text-transform': 'uppercase' } }), ...links.map((label) => b.link(label, '#', { classes: ['wf-footer-link'] }))], narrow({ 'margin-bottom': '24px' }))
  // Its id rule removes the dashed bottom border that "wf-section" gives the other sections.
  const footer = b.el({ classes: ['gjs-row', 'wf-section'], style: { 'flex-direction': 'column', 'border-bottom': '0px' } }, [
    b.row({ padding: '0px' }, [
      b.cell({ 'min-height': 'auto' }, [b.link([image(placeholders.footerLogo, '160px')], '/', { editable: false })], narrow({ 'margin-bottom': '24px' })),
      column('Company', ['About', 'Team', 'Careers']),
      column('Classes', ['Timetable', 'Spin', 'Yoga', 'Strength']),
      column('Help', ['Contact', 'FAQ', 'Membership', 'Terms', 'Privacy']),
    ]),
    b.el({ classes: ['wf-divider'] }),
    b.text('© {year} {company}. All rights reserved.', { classes: ['wf-text'], style: { 'text-align': 'center', 'margin-bottom': '0px' } }),
  ])

  const sections = [header, hero, featureOne, featureTwo, more, testimonials, footer]
  // The rules are spread after the sections exist, as building them fills b.rules. No assets are
  // passed, so project() stores an empty list.
  return { id: 2, name: 'Wireframe', thumbnail, data: project(b, sections, [...globalRules(), ...classRules(), ...b.rules]) }
}
