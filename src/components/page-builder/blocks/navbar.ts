// A responsive navigation bar: logo, links and a burger that slides the links open on narrow screens.
import type { Editor } from 'grapesjs'
import { CATEGORY_EXTRA } from '../categories'
import { icons } from './icons'
import { placeholders } from './placeholders'
import { burgerScript, stickyScript } from './navbar-scripts'

/**
 * The narrow-screen rules must stay last: they have the same specificity as the ones above and win
 * by order alone. They hide the links and show the burger; burgerScript then opens the links with
 * inline styles and clears those after closing, so that these rules apply again. The "sticky"
 * class is the one stickyScript sets while scrolling. The burger lines have no content, so their
 * 1px padding is what makes them visible, 2px thick.
 */
export const navbarStyle = `
.navbar { background-color: #222; color: #ddd; min-height: 50px; width: 100%; transition: top 0.3s ease-in-out; }
.navbar.sticky { position: fixed; top: 0; left: 0; z-index: 999; }
.navbar-container { max-width: 950px; margin: 0 auto; width: 95%; }
.navbar-items-c { display: inline-block; float: right; }
.navbar-container::after { content: ""; clear: both; display: block; }
.navbar-brand { vertical-align: middle; display: inline-block; padding: 10px 0px; color: inherit; text-decoration: none; }
.navbar-menu { padding: 10px 0; display: block; float: right; margin: 0; }
.navbar-menu-link { margin: 0; color: inherit; text-decoration: none; display: inline-block; padding: 10px 15px; }
.navbar-burger { margin: 10px 0; width: 45px; padding: 5px 10px; display: none; float: right; cursor: pointer; }
.navbar-logo { display: block; }
.navbar-burger-line { padding: 1px; background-color: white; margin: 5px 0; }
@media (max-width: 768px) {
  .navbar-items-c { display: none; width: 100%; }
  .navbar-burger { display: block; }
  .navbar-menu { width: 100%; }
  .navbar-menu-link { display: block; }
}`

/**
 * Spread into the parts of the bar that must stay in place: the burger finds the links through the
 * container around both.
 */
const fixed = { draggable: false, removable: false, copyable: false }

/**
 * The types name one another only by string, so all of them must be registered before a navbar is
 * created, while their order among themselves does not matter.
 */
export function addNavbarComponents(editor: Editor, options: { navbarStyle?: string } = {}) {
  // The "Sticky" box writes the text "true" onto the bar, or nothing when unticked.
  editor.on('trait:value', ({ trait, component, value }: any) => {
    // The event arrives for traits of any component, so others are turned away here. The id is
    // read in two ways, and one match is enough.
    if (trait.getId?.() !== 'sticky' && trait.get('id') !== 'sticky') return
    // With `changeProp` the box's value is kept as a property of the component, but stickyScript
    // reads an attribute and compares it with the text "true". Without this step the bar would not
    // become sticky.
    component.addAttributes({ sticky: value ? 'true' : false })
  })
  const types = editor.Components
  types.addType('navbar', {
    model: {
      defaults: {
        name: 'Navbar',
        tagName: 'div',
        attributes: { class: 'navbar' },
        droppable: false,
        traits: [{ type: 'checkbox', id: 'sticky', name: 'sticky', label: 'Sticky', changeProp: true }],
        styles: options.navbarStyle ?? navbarStyle,
        script: stickyScript,
        components: { type: 'navbar-container' },
      },
    },
  })
  // This inner element, not the outer bar, carries the "navbar" mark that burgerScript climbs to;
  // from there it searches down for "navbar-items". Renaming either mark leaves the burger without
  // effect.
  types.addType('navbar-container', {
    model: {
      defaults: {
        name: 'Navbar Container',
        tagName: 'div',
        attributes: { class: 'navbar-container', 'data-gjs': 'navbar' },
        ...fixed,
        droppable: false,
        highlightable: false,
        components: [
          {
            type: 'link',
            name: 'Logo',
            attributes: { class: 'navbar-brand', href: '/' },
            ...fixed,
            droppable: true,
            components: [{ type: 'image', attributes: { class: 'navbar-logo' }, src: placeholders.logo }],
          },
          { type: 'navbar-burger-menu' },
          { tagName: 'div', attributes: { class: 'navbar-items-c', 'data-gjs': 'navbar-items' }, components: { type: 'navbar-nav-menu' } },
        ],
      },
    },
  })
  types.addType('navbar-nav-menu', {
    model: {
      defaults: {
        name: 'Navbar Menu',
        tagName: 'nav',
        attributes: { class: 'navbar-menu' },
        components: ['Home', 'About', 'Contact'].map((text) => ({ type: 'navbar-nav-menu-link', components: text })),
      },
    },
  })
  // Built on the builder's link type, and the drag rule keeps a menu link inside a navbar menu.
  types.addType('navbar-nav-menu-link', {
    extend: 'link',
    model: {
      defaults: { name: 'Menu link', tagName: 'a', attributes: { class: 'navbar-menu-link' }, draggable: '[data-gjs-type="navbar-nav-menu"]' },
    },
  })
  // The script runs with this element as `this`, so the click handler sits on the burger itself.
  // The callback makes a separate definition for each of the three lines.
  types.addType('navbar-burger-menu', {
    model: {
      defaults: {
        name: 'Burger',
        tagName: 'div',
        attributes: { class: 'navbar-burger' },
        ...fixed,
        droppable: false,
        script: burgerScript,
        components: Array.from({ length: 3 }, () => ({ type: 'navbar-burger-menu-line' })),
      },
    },
  })
  types.addType('navbar-burger-menu-line', {
    model: { defaults: { name: 'Burger Line', tagName: 'div', attributes: { class: 'navbar-burger-line' }, draggable: false, droppable: false, highlightable: false } },
  })
  // Naming the type is enough: its defaults bring in the container, which brings in the logo, the
  // burger and the menu with its links.
  editor.Blocks.add('navbar', { label: 'Navbar', category: CATEGORY_EXTRA, media: icons.navbar, content: { type: 'navbar' }, select: true })
}
