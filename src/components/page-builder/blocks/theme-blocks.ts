// The content blocks of the public site's theme, each dropping one component of its own type.
import type { Editor } from 'grapesjs'
import type { PageBuilderPluginOptions } from '../types'
import { icons } from './icons'
import { recognisedAs } from './recognise'
import { addSectionAndColumnBlocks } from './layout'
import { themeMarkup } from './theme-markup'

/**
 * One entry yields two things in addThemeBlocks: a component type with its defaults, and a block
 * that drops a component of that type. The inner markup is not held here but looked up in
 * themeMarkup by type.
 */
interface ThemeType {
  /**
   * Not derivable from the type: 'icon-box' uses the same string for both, while the other entries
   * add "-block".
   */
  block: string
  /**
   * Used twice, as the caption of the block and as the default name of the component it drops.
   */
  label: string
  /**
   * Ties three places together: the registered type, the content of the block and the key in
   * themeMarkup. Rename it in both files, or the component loses its sample children.
   */
  type: string
  /**
   * Space-separated, and written as it stands into the class attribute of the outer element.
   */
  classes: string
  media: string
  /** The type it extends, when not the builder's default one. */
  extend?: string
  /**
   * When unset it is left out of the defaults, so the tag of the extended type stays, as for the
   * button link.
   */
  tagName?: string
  /**
   * Spread after the class, so a "class" key here would replace the classes above.
   */
  attributes?: Record<string, string>
}

/**
 * The order here is the order in which the blocks are added.
 */
export const themeTypes: ThemeType[] = [
  { block: 'page-title-block', label: 'Page Title', type: 'page-title', classes: 'page-title ct-page-title-row-6', media: icons.pageTitle },
  { block: 'icon-block', label: 'Icon', type: 'icon', classes: 'fa fas fa-house', media: icons.icon, tagName: 'i' },
  { block: 'section-title-block', label: 'Section Title', type: 'section-title', classes: 'section-title', media: icons.sectionTitle },
  {
    block: 'button-link-block',
    label: 'Button Link',
    type: 'button-link',
    classes: 'button-link btn btn--md btn--square btn--fill btn--primary z-index-1',
    media: icons.buttonLink,
    extend: 'link',
    // A target that goes nowhere until the user gives one.
    attributes: { href: '#' },
  },
  { block: 'team-block', label: 'Team', type: 'team', classes: 'team', media: icons.team },
  { block: 'widget-text-block', label: 'Widget Text', type: 'widget-text', classes: 'widget-text', media: icons.widgetText },
  { block: 'widget-menu-block', label: 'Widget Menu', type: 'widget-menu', classes: 'widget-menu', media: icons.widgetMenu },
  { block: 'imagebox-services-block', label: 'Image Box', type: 'imagebox-services', classes: 'imagebox-services', media: icons.imageBox },
  { block: 'progress-section-block', label: 'Progress Section', type: 'progress-section', classes: 'progress-section', media: icons.progress },
  { block: 'icon-list-block', label: 'Icon List', type: 'icon-list', classes: 'icon-list', media: icons.iconList },
  { block: 'steps-box-block', label: 'Steps Box', type: 'steps-box', classes: 'steps-box', media: icons.stepsBox },
  { block: 'testimonial-block', label: 'Testimonial', type: 'testimonial', classes: 'testimonial', media: icons.testimonial },
  { block: 'ct-pricing-plan-block', label: 'Plan Card', type: 'ct-pricing-plan', classes: 'ct-pricing-plan', media: icons.planCard },
  { block: 'icon-box', label: 'Icon Box', type: 'icon-box', classes: 'icon-box featured-icon-box icon-align-before-content', media: icons.iconBox },
  { block: 'icon-box2-block', label: 'Icon Box 2', type: 'icon-box2', classes: 'icon-box2', media: icons.iconBox2 },
  { block: 'icon-box3-block', label: 'Icon Box 3', type: 'icon-box3', classes: 'icon-box3', media: icons.iconBox3 },
  { block: 'icon-box4-block', label: 'Icon Box 4', type: 'icon-box4', classes: 'icon-box4', media: icons.iconBox4 },
  { block: 'icon-box5-block', label: 'Icon Box 5', type: 'icon-box5', classes: 'icon-box5', media: icons.iconBox5 },
  { block: 'banner-slider-block', label: 'Banner Slider', type: 'banner-slider', classes: 'banner-slider', media: icons.bannerSlider },
]

export function addThemeBlocks(editor: Editor, options: Pick<PageBuilderPluginOptions, 'category' | 'categoryLayout'>) {
  // Runs before the loop and takes its own category, so the layout blocks are added ahead of the
  // theme's.
  addSectionAndColumnBlocks(editor, options.categoryLayout)
  for (const theme of themeTypes) {
    // Undefined for 'icon', which has no sample markup; the components default is then left out.
    const markup = themeMarkup[theme.type]
    editor.Components.addType(theme.type, {
      ...(theme.extend && { extend: theme.extend }),
      // An "i" read from HTML stays an ordinary element: icons come only from the block and stored projects.
      isComponent: theme.type === 'icon' ? () => false : recognisedAs(theme.type),
      model: {
        defaults: {
          name: theme.label,
          ...(theme.tagName && { tagName: theme.tagName }),
          attributes: { class: theme.classes, ...theme.attributes },
          ...(markup && { components: markup }),
        },
      },
    })
    // The content names only the type registered just above, so tag, classes and children come
    // from its defaults.
    editor.Blocks.add(theme.block, { label: theme.label, category: options.category, media: theme.media, content: { type: theme.type }, select: false })
  }
}
