// "Landing Page": a gym's one-page site with a header bar, hero, features, testimonials and a footer.
import type { PageTemplate } from '../types'
import { TemplateBuilder, globalRules, gridRules, lineBreak, project, type AssetRecord, type ComponentRecord, type StyleRule } from './build'
import thumbnail from './pictures/landing-page-thumbnail.svg?url'
import hero from './pictures/hero.svg?url'
import feature from './pictures/feature.svg?url'
import portrait from './pictures/portrait.svg?url'

/**
 * This picture goes only into the project's asset list; the logo drawn on the page comes from
 * logoPaths. The size given beside it in the assets, 64 by 64, is checked by the spec together
 * with the PNG data prefix.
 */
const LOGO_PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAIAAAAlC+aJAAABEElEQVR42u2aUQ6DQAhE5wBeqlfvxexvY4xVYIGZsvHXZR6J7iyAnXxhAI7r/dounqYA16KXwiBfdywJaqX7MdBBugcDrdQbGNBKugEDPdXfZ0C4+szdfgOs+/iidoY/RsJJYgFIO0qdsewAmQ7qMUCyIfPERR/1tujPAHIsvgsgJP2LXj/dBLHpj/p3GQE8UcOP2JvvxgCssDqRAJ2NKpzpLzeq8KS/Sv0AVKs/AeBK/7c2MKZ/AAZgAAZgAKoB2h1k9FZi3GhjAJoLDf2VUvlST1NWoS9sKZQW6Yu7CuV1+gaHQotJoclH32ZVaHQrjBooDHsojNsoDDyJjJwpDP2twPBo+O/B1w5GcIa/q9cHDeUUsc2tQtAAAAAASUVORK5CYII='

/**
 * These colours feed both the class rules and single elements' id rules, so changing one recolours
 * the page throughout. ACCENT also becomes the stroke of the header logo.
 */
const ACCENT = '#c2410c'
const INK = '#1d2433'
const MUTED = '#52606d'

/**
 * Path data in the 24 by 24 units of svg()'s viewBox, drawn as strokes without fill. The size
 * option scales the strokes too: at 36 px a unit is 1.5 px, so the 1.8 stroke comes out 2.7 px
 * wide.
 */
const logoPaths = ['M12 3a9 9 0 1 0 6.4 15.4', 'M12 7.5a4.5 4.5 0 1 0 3.2 7.7', 'M17 8l4-4']
/**
 * Paired by position with the items list in landingPage(): entry 0 belongs to the first item. An
 * item without an entry here would hand undefined to svg(), which throws when it maps over the
 * paths.
 */
const featureIcons = [
  ['M4 12h16', 'M7 8v8', 'M17 8v8', 'M4 10v4', 'M20 10v4'],
  ['M12 4v8l5 3', 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'],
  ['M12 21s-7-4.5-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 11c0 5.5-7 10-7 10z'],
]

/**
 * Order matters, because between selectors of equal weight the later rule wins. The grid rules
 * come first so that "section" can replace the 10px padding of "gjs-row" with 72px 24px on
 * elements carrying both classes. "feature-title" follows "heading" for the same reason. The id
 * rules from the builder outweigh these classes wherever they stand, which is how one element
 * departs from its class.
 */
const classRules = (): StyleRule[] => [
  ...gridRules(),
  { selectors: ['heading'], style: { 'font-family': 'Roboto, Arial, sans-serif', 'font-weight': '700', color: INK, 'line-height': '1.2', 'margin-top': '0px' } },
  { selectors: ['lead'], style: { 'font-size': '18px', 'line-height': '1.6', color: MUTED, 'margin-bottom': '28px' } },
  { selectors: ['link'], style: { color: INK, 'text-decoration': 'none', 'font-weight': '500', 'margin-right': '28px' } },
  { selectors: ['link'], state: 'hover', style: { color: ACCENT } },
  { selectors: ['button'], style: { display: 'inline-block', padding: '12px 26px', 'border-radius': '6px', 'background-color': ACCENT, color: '#ffffff', 'text-decoration': 'none', 'font-weight': '700' } },
  { selectors: ['section'], style: { padding: '72px 24px', 'max-width': '1200px', 'margin-left': 'auto', 'margin-right': 'auto' } },
  { selectors: ['feature-item'], style: { padding: '24px', 'border-radius': '10px', 'background-color': '#fff7ed' } },
  { selectors: ['feature-icon'], style: { color: ACCENT, 'margin-bottom': '12px' } },
  { selectors: ['feature-title'], style: { 'font-size': '22px', 'margin-bottom': '10px' } },
  { selectors: ['feature-text'], style: { color: MUTED, 'line-height': '1.6' } },
  { selectors: ['quote'], style: { 'font-size': '18px', 'font-style': 'italic', color: INK, 'line-height': '1.6' } },
  { selectors: ['testimonial'], style: { padding: '28px', 'border-radius': '10px', 'background-color': '#f8fafc' } },
  { selectors: ['footer-link'], style: { color: '#cbd5e1', 'text-decoration': 'none', 'margin-right': '20px' } },
]

/**
 * One builder makes the whole page, so ids run in a single sequence and stay unique. Arguments are
 * evaluated before the call, so children get ids and rules before their parent: in the header the
 * logo drawing takes il1, its three paths il2 to il4, the link il5 and the cell il6. The tenth id
 * is ila, as the count is written in base 36. Inserting an element renumbers those built after it.
 */
export function landingPage(): PageTemplate {
  const b = new TemplateBuilder('il')
  // A function rather than a shared constant, because header and footer each need a component with
  // ids of its own. The light variant is for the dark footer background.
  const logo = (light = false) =>
    b.link([b.svg(logoPaths, { size: 36, color: light ? '#ffffff' : ACCENT })], '/', { editable: false, style: { display: 'inline-flex', 'align-items': 'center' } })

  // The grid rule stacks rows below 992 px; the id rule at the same width sets the direction back
  // to row, so the header stays on one line. Below 768 px the links disappear. The two remaining
  // cells start at 20% and, growing equally through "gjs-cell", take 30% more each, so logo and
  // button split the bar in halves.
  const header = b.row({ 'align-items': 'center', padding: '16px 24px', 'background-color': '#ffffff', 'box-shadow': '0 1px 0 #e2e8f0' }, [
    b.cell({ 'flex-basis': '20%', 'min-height': 'auto' }, [logo()]),
    b.cell({ 'flex-basis': '60%', 'min-height': 'auto', 'text-align': 'center' }, [
      b.link('Classes', '#features', { classes: ['link'] }),
      b.link('Coaching', '#more', { classes: ['link'] }),
      b.link('Stories', '#stories', { classes: ['link'] }),
    ], { 768: { display: 'none' } }),
    b.cell({ 'flex-basis': '20%', 'min-height': 'auto', 'text-align': 'right' }, [b.link('Join now', '#join', { classes: ['button'], style: { padding: '10px 20px' } })]),
  ], { 992: { 'flex-direction': 'row' } })

  // Below 992 px the grid rule stacks text over picture, so the text cell swaps its side padding
  // for a bottom margin. The empty style of the picture cell still counts as given: it adds an
  // empty rule, which is part of the spec's rule count. Passing undefined would add none.
  const heroSection = b.row({ 'align-items': 'center', 'max-width': '1200px', 'margin-left': 'auto', 'margin-right': 'auto', padding: '80px 24px' }, [
    b.cell({ 'padding-right': '40px' }, [
      b.text('Train smarter. Feel stronger.', { tag: 'h1', classes: ['heading'], style: { 'font-size': '52px', 'margin-bottom': '20px' }, media: { 768: { 'font-size': '38px' }, 480: { 'font-size': '30px' } } }),
      b.text(['Classes, coaching and open gym in one membership.', lineBreak(), 'Start with a free week.'], { classes: ['lead'] }),
      b.link('Start your free week', '#join', { classes: ['button'] }),
    ], { 992: { 'padding-right': '0px', 'margin-bottom': '40px' } }),
    b.cell({}, [b.image(hero, { style: { width: '100%', 'border-radius': '16px' } })]),
  ])

  // Mirrors the hero with the picture first, so on narrow screens the picture lands above the
  // text. The small h4 line carries no class, so its look comes from its id rule alone.
  const featureSection = b.row({ 'align-items': 'center', 'max-width': '1200px', 'margin-left': 'auto', 'margin-right': 'auto', padding: '72px 24px' }, [
    b.cell({ 'padding-right': '48px' }, [b.image(feature, { style: { width: '100%', 'border-radius': '16px' } })], { 992: { 'padding-right': '0px', 'margin-bottom': '32px' } }),
    b.cell({}, [
      b.text('PROGRESS YOU CAN SEE', { tag: 'h4', style: { color: ACCENT, 'letter-spacing': '2px', 'font-size': '14px', 'margin-bottom': '12px' } }),
      b.text('Every workout counts towards your goals', { tag: 'h2', classes: ['heading'], style: { 'font-size': '38px', 'margin-bottom': '18px' }, media: { 480: { 'font-size': '28px' } } }),
      b.text('Your coach plans each week with you and the app keeps score, so you always know what comes next.', { classes: ['lead'] }),
      b.link('See how it works', '#more', { classes: ['link'], style: { color: ACCENT, 'font-weight': '700' } }),
    ]),
  ])

  const items = [
    ['Strength floor', 'Racks, platforms and free weights with room to move.'],
    ['Classes all day', 'From 6 am spin to late yoga, over 60 classes a week.'],
    ['Recovery', 'Sauna, stretching zone and mobility sessions after every workout.'],
  ]
  // Built with el() instead of row() because it needs "section" beside "gjs-row". The outer row is
  // a column at all widths, heading above cards. The inner row sets the cards side by side with a
  // 24px column gap; once stacked below 992 px that gap no longer separates them, so the cells'
  // bottom margin does. Cards reset the centred text they would inherit.
  const moreSection = b.el({ classes: ['gjs-row', 'section'], style: { 'flex-direction': 'column', 'text-align': 'center' } }, [
    b.cell({ 'min-height': 'auto', 'margin-bottom': '40px' }, [
      b.text('Everything under one roof', { tag: 'h2', classes: ['heading'], style: { 'font-size': '38px', 'margin-bottom': '14px' } }),
      b.text('One membership opens every part of the club.', { classes: ['lead'] }),
    ]),
    b.row({ padding: '0px', 'column-gap': '24px' }, items.map(([title, text], index) =>
      b.cell({}, [
        b.el({ classes: ['feature-item'], style: { height: '100%', 'text-align': 'left' } }, [
          b.el({ classes: ['feature-icon'] }, [b.svg(featureIcons[index], { size: 32 })]),
          b.text(title, { tag: 'h3', classes: ['heading', 'feature-title'] }),
          b.text(text, { classes: ['feature-text'] }),
        ]),
      ], { 992: { 'margin-bottom': '24px' } }),
    ), { 992: { 'row-gap': '0px' } }),
  ])

  // The order inside an entry is fixed: quote, name, role, as the map below takes them apart by
  // position.
  const stories = [
    ['"I came for the spin classes and stayed for the people. Six months in and I ran my first 10k."', 'Maya Jensen', 'Member since 2024'],
    ['"The coaches actually know my name and my numbers. Best decision I made this year."', 'Daniel Okafor', 'Strength programme'],
  ]
  // The row inside a card goes back to row direction below 992 px, so the portrait stays beside
  // the name while the cards themselves stack. The portrait's cell must switch off the growth it
  // gets from "gjs-cell"; its 72px basis holds the 56px picture with up to 16px to spare.
  const storiesSection = b.el({ classes: ['gjs-row', 'section'], style: { 'flex-direction': 'column' } }, [
    b.cell({ 'min-height': 'auto', 'text-align': 'center', 'margin-bottom': '40px' }, [
      b.text('Members say it best', { tag: 'h2', classes: ['heading'], style: { 'font-size': '38px', 'margin-bottom': '14px' } }),
      b.text('Real stories from the people who train with us.', { classes: ['lead'] }),
    ]),
    b.row({ padding: '0px', 'column-gap': '24px' }, stories.map(([quote, name, role]) =>
      b.cell({}, [
        b.el({ classes: ['testimonial'] }, [
          b.text(quote, { classes: ['quote'], style: { 'margin-bottom': '20px' } }),
          b.row({ padding: '0px', 'align-items': 'center' }, [
            b.cell({ 'flex-basis': '72px', 'flex-grow': '0', 'min-height': 'auto' }, [b.image(portrait, { style: { width: '56px', height: '56px', 'border-radius': '50%' } })]),
            b.cell({ 'min-height': 'auto' }, [
              b.text(name, { tag: 'h4', classes: ['heading'], style: { 'margin-bottom': '4px' } }),
              b.text(role, { tag: 'span', style: { color: MUTED, 'font-size': '14px' } }),
            ]),
          ], { 992: { 'flex-direction': 'row' } }),
        ]),
      ], { 992: { 'margin-bottom': '24px' } }),
    )),
  ])

  // The tinted box keeps the 1200px limit and centring of "section". Below 768 px its corners turn
  // square.
  const descriptionSection = b.el({ classes: ['gjs-row', 'section'], style: { 'flex-direction': 'column', 'text-align': 'center', 'background-color': '#fff7ed', 'border-radius': '16px' }, media: { 768: { 'border-radius': '0px' } } }, [
    b.cell({ 'min-height': 'auto' }, [
      b.text('Your first week is on us', { tag: 'h2', classes: ['heading'], style: { 'font-size': '38px', 'margin-bottom': '16px' }, media: { 480: { 'font-size': '28px' } } }),
      b.text('Book a tour, try any class and meet the coaches. No card needed.', { classes: ['lead'] }),
      b.link('Claim your free week', '#join', { classes: ['button'], style: { 'font-size': '18px' } }),
    ]),
  ])

  const footer = b.row({ 'align-items': 'center', padding: '40px 24px', 'background-color': INK, 'flex-wrap': 'wrap' }, [
    b.cell({ 'flex-basis': '25%', 'min-height': 'auto' }, [logo(true)]),
    b.cell({ 'flex-basis': '50%', 'min-height': 'auto', 'text-align': 'center' }, [
      b.link('Timetable', '/timetable', { classes: ['footer-link'] }),
      b.link('Membership', '/membership', { classes: ['footer-link'] }),
      b.link('Blog', '/blogs', { classes: ['footer-link'] }),
      b.link('Contact', '/pages/contact', { classes: ['footer-link'] }),
    ], { 768: { 'text-align': 'left', 'margin-top': '20px', 'margin-bottom': '20px' } }),
    b.cell({ 'flex-basis': '25%', 'min-height': 'auto', 'text-align': 'right' }, [
      b.text('© {year} {company}. All rights reserved.', { style: { color: '#94a3b8', 'font-size': '14px' }, media: { 768: { 'text-align': 'left' } } }),
    ], { 768: { 'text-align': 'left' } }),
  ], { 992: { 'flex-direction': 'column', 'align-items': 'flex-start' } })

  // This order is the order on the page, and the spec expects exactly seven sections, all with the
  // class "gjs-row".
  const sections: ComponentRecord[] = [header, heroSection, featureSection, moreSection, storiesSection, descriptionSection, footer]
  const assets: AssetRecord[] = [{ type: 'image', src: LOGO_PNG, unitDim: 'px', height: 64, width: 64, name: 'logo.png' }]
  // b.rules may be read only now, after the sections have been built, since building them fills
  // it. project() then takes one more id for the wrapper, which adds no rule.
  return { id: 1, name: 'Landing Page', thumbnail, data: project(b, sections, [...globalRules(), ...classRules(), ...b.rules], assets) }
}
