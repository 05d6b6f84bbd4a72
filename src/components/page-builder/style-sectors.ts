// The builder's style manager: seven sectors. A plain name keeps the builder's own definition of that CSS property.
const lengthUnits = ['px', '%', 'em', 'rem', 'vw', 'vh']
/**
 * Order matters: the first unit is the one `functionStack` falls back to, so an angle starts out
 * in deg.
 */
const angleUnits = ['deg', 'rad', 'grad']

/**
 * The id is the CSS value written to the style, the label is what the user reads.
 */
type Choice = [id: string, label: string]
const choices = (list: Choice[]) => list.map(([id, label]) => ({ id, label }))
/**
 * `extra` is spread last here and in the helpers below, so a caller can add a default or override
 * anything the helper sets.
 */
const select = (property: string, list: Choice[], extra: Record<string, unknown> = {}) => ({ type: 'select', property, options: choices(list), ...extra })
const number = (property: string, extra: Record<string, unknown> = {}) => ({ type: 'number', property, ...extra })
/**
 * A number whose units are the shared length list unless `extra` brings its own; keywords such as
 * 'auto' for `flex-basis` come in through `fixedValues`.
 */
const length = (property: string, extra: Record<string, unknown> = {}) => number(property, { units: lengthUnits, ...extra })

/** Icon buttons: each option draws the icon class and has its label as title. */
function radio(property: string, defaultValue: string, list: [id: string, label: string, icon?: string][], extra: Record<string, unknown> = {}) {
  // The icon is optional: with none given, the spread adds no `className` at all, as for 'ltr' and
  // 'rtl', which show their label only.
  return {
    type: 'radio',
    property,
    default: defaultValue,
    options: list.map(([id, label, icon]) => ({ id, label, title: label, ...(icon && { className: `icons-flex ${icon}` }) })),
    ...extra,
  }
}

/**
 * One CSS function a layer may hold. Its id is written into the style as it stands, so it must be
 * the exact function name, capitals included, as in `translateX`.
 */
interface FunctionChoice {
  id: string
  label: string
  /**
   * The first entry is used when the unit in the field is not in this list.
   */
  units: string[]
  /**
   * A missing bound means no limit on that side: brightness may pass 100%, while grayscale stops
   * there.
   */
  min?: number
  max?: number
}

/**
 * A list of layers, each a CSS function name and its argument, written "name(value)" and separated by a space.
 * Choosing a name gives the value field that name's units and range.
 */
function functionStack(property: string, nameDefault: string, list: FunctionChoice[], valueDefault?: string) {
  // Names for the two fields inside a layer, such as `filter-name` and `filter-value`. They are
  // not CSS properties; `toStyle` folds them into the real one. Deriving them from `property`
  // keeps the fields of `filter` and `backdrop-filter` apart although both use the same choices.
  const nameProperty = `${property}-name`
  const valueProperty = `${property}-value`
  // Shared by the initial value field, the name options and the change handler, so all three agree
  // on a function's limits.
  const rangeOf = (id: string) => {
    const choice = list.find((entry) => entry.id === id)
    // `min` and `max` are present even when undefined. Going from grayscale to brightness
    // therefore passes `max: undefined`, which overwrites the earlier 100 instead of leaving it in
    // force. An unknown id yields an empty object.
    return choice ? { units: choice.units, min: choice.min, max: choice.max } : {}
  }
  // The separator used for reading and the join used for writing are both a space, so a style
  // written by this stack splits back into the same layers.
  return {
    type: 'stack',
    property,
    layerSeparator: ' ',
    layerJoin: ' ',
    // Reads a style into layers, the reverse of `toStyle`. For `filter`, "blur(5px) sepia(40%)"
    // becomes two layers, the first being `{ 'filter-name': 'blur', 'filter-value': '5px' }`. A
    // missing or empty style gives no layers.
    fromStyle(style: Record<string, string>, { property: stack, name }: any) {
      const text = style[name] || ''
      return text
        ? text.split(stack.getLayerSeparator()).map((part: string) => {
            // Renamed to `fn` because `name` already holds the CSS property being read.
            const { name: fn, value } = stack.__parseFn(part)
            return { [nameProperty]: fn, [valueProperty]: value }
          })
        : []
    },
    // Writes a single layer: `blur` with '5px' under `filter` gives `{ filter: 'blur(5px)' }`. The
    // value must carry its unit already, since none is added here.
    toStyle(values: Record<string, string>, { name }: any) {
      return { [name]: `${values[nameProperty]}(${values[valueProperty]})` }
    },
    properties: [
      {
        type: 'select',
        property: nameProperty,
        default: nameDefault,
        full: true,
        options: list.map(({ id, label }) => ({ id, label, propValue: rangeOf(id) })),
        // Runs on a change of the name field and adjusts the value field beside it in the same
        // layer.
        onChange({ property: nameField, to }: any) {
          // Changes that carry no new value, or an empty one, leave the value field as it is.
          if (!to.value) return
          // Typed loosely because `unit`, which `rangeOf` does not return, may be added below.
          const range = { ...rangeOf(nameField.getValue()) } as Record<string, unknown>
          const valueField = nameField.getParent().getProperty(valueProperty)
          const units = (range.units as string[]) ?? []
          // A unit the new function also accepts is kept: translateX to translateY stays in px.
          // From blur in px to hue-rotate, px is not among the angle units, so the field switches
          // to deg. An unknown function has no units and gets an empty one.
          if (!units.includes(valueField.getUnit())) range.unit = units[0] ?? ''
          // Units, limits and unit go in together, so the field is not left with a unit outside
          // its list between two updates.
          valueField.up(range)
        },
      },
      { type: 'number', property: valueProperty, full: true, ...(valueDefault !== undefined && { default: valueDefault }), ...rangeOf(nameDefault) },
    ],
  }
}

/**
 * Used by both `filter` and `backdrop-filter`, so a change here reaches both. Blur has no %
 * because CSS takes only a length there. The amounts capped at 100 are those where CSS treats
 * anything higher as 100%.
 */
const filterChoices: FunctionChoice[] = [
  { id: 'blur', label: 'Blur', units: ['px', 'em', 'rem', 'vw', 'vh'], min: 0 },
  { id: 'brightness', label: 'Brightness', units: ['%'], min: 0 },
  { id: 'contrast', label: 'Contrast', units: ['%'], min: 0 },
  { id: 'grayscale', label: 'Grayscale', units: ['%'], min: 0, max: 100 },
  { id: 'hue-rotate', label: 'Hue rotate', units: angleUnits, min: 0, max: 360 },
  { id: 'invert', label: 'Invert', units: ['%'], min: 0, max: 100 },
  { id: 'saturate', label: 'Saturate', units: ['%'], min: 0 },
  { id: 'sepia', label: 'Sepia', units: ['%'], min: 0, max: 100 },
]

/**
 * None of these sets a minimum or maximum, so negative moves, turns and skews can be entered. The
 * groups differ in their units: lengths for moves, angles for turns and skews, percentages for
 * scales.
 */
const transformChoices: FunctionChoice[] = [
  ...(
    [
      ['translateX', 'Move X'],
      ['translateY', 'Move Y'],
      ['translateZ', 'Move Z'],
    ] as Choice[]
  ).map(([id, label]) => ({ id, label, units: lengthUnits })),
  ...(
    [
      ['rotateX', 'Rotate X'],
      ['rotateY', 'Rotate Y'],
      ['rotateZ', 'Rotate Z'],
    ] as Choice[]
  ).map(([id, label]) => ({ id, label, units: angleUnits })),
  ...(
    [
      ['scale', 'Scale'],
      ['scaleX', 'Scale X'],
      ['scaleY', 'Scale Y'],
      ['scaleZ', 'Scale Z'],
    ] as Choice[]
  ).map(([id, label]) => ({ id, label, units: ['%'] })),
  ...(
    [
      ['skewX', 'Skew X'],
      ['skewY', 'Skew Y'],
    ] as Choice[]
  ).map(([id, label]) => ({ id, label, units: angleUnits })),
]

/**
 * The ids are written as the value of `transition-property`, so each must be a CSS property name
 * or the keyword `all`. The transition stack starts from 'opacity', which has to stay in this
 * list.
 */
const transitionProperties: Choice[] = [
  ['width', 'Width'],
  ['height', 'Height'],
  ['min-width', 'Min Width'],
  ['min-height', 'Min Height'],
  ['max-width', 'Max Width'],
  ['max-height', 'Max Height'],
  ['padding', 'Padding'],
  ['margin', 'Margin'],
  ['color', 'Color'],
  ['font-size', 'Font Size'],
  ['line-height', 'Line Height'],
  ['border', 'Border'],
  ['border-radius', 'Border Radius'],
  ['background', 'Background'],
  ['opacity', 'Opacity'],
  ['box-shadow', 'Box Shadow'],
  ['text-shadow', 'Text Shadow'],
  ['filter', 'Filter'],
  ['backdrop-filter', 'Backdrop Filter'],
  ['transform', 'Transform'],
  ['all', 'All'],
]

/**
 * The CSS keyword serves as its own label, so these appear in lower case.
 */
const overflowChoices: Choice[] = ['visible', 'hidden', 'scroll', 'auto'].map((value) => [value, value])

/**
 * Two length fields written as one property. `extra` applies to both parts alike: `gap` gives its
 * row and column the same minimum of 0 and default of '0'.
 */
const pair = (property: string, parts: [string, string], extra: Record<string, unknown>) => ({
  type: 'composite',
  property,
  properties: parts.map((part) => length(part, extra)),
})

/**
 * Sectors and their properties are listed in display order, and every sector starts closed. An
 * entry takes one of three forms: a plain name, an object with `extend` that alters a few settings
 * of the built-in definition, such as `min` for `line-height`, or a full definition from the
 * helpers above. Only `transform` passes `functionStack` a default value, '0'; the two filter
 * stacks leave that key out altogether.
 */
export const styleSectors = [
  {
    id: 'layout',
    name: 'Layout',
    open: false,
    properties: [
      select('display', [
        ['none', 'None'],
        ['inline', 'Inline'],
        ['block', 'Block'],
        ['inline-block', 'Inline block'],
        ['flex', 'Flex'],
      ]),
      select('position', [
        ['static', 'Static'],
        ['relative', 'Relative'],
        ['absolute', 'Absolute'],
        ['fixed', 'Fixed'],
        ['sticky', 'Sticky'],
      ]),
      radio(
        'flex-direction',
        'row',
        [
          ['row', 'Row', 'icon-dir-row'],
          ['row-reverse', 'Row reverse', 'icon-dir-row-rev'],
          ['column', 'Column', 'icon-dir-col'],
          ['column-reverse', 'Column reverse', 'icon-dir-col-rev'],
        ],
        { label: 'Direction' },
      ),
      radio('justify-content', 'flex-start', [
        ['flex-start', 'Start', 'icon-just-start'],
        ['flex-end', 'End', 'icon-just-end'],
        ['space-between', 'Space between', 'icon-just-sp-bet'],
        ['space-around', 'Space around', 'icon-just-sp-ar'],
        ['center', 'Center', 'icon-just-sp-cent'],
      ]),
      radio('align-items', 'stretch', [
        ['flex-start', 'Start', 'icon-al-start'],
        ['flex-end', 'End', 'icon-al-end'],
        ['stretch', 'Stretch', 'icon-al-str'],
        ['center', 'Center', 'icon-al-center'],
      ]),
      pair('gap', ['row-gap', 'column-gap'], { min: 0, default: '0' }),
      'flex-wrap',
      'align-content',
      'align-self',
      'order',
      {
        type: 'composite',
        property: 'flex',
        properties: [
          number('flex-grow', { default: '0', min: 0 }),
          number('flex-shrink', { default: '0', min: 0 }),
          length('flex-basis', { fixedValues: ['auto'], default: 'auto', min: 0 }),
        ],
      },
      'background',
    ],
  },
  {
    id: 'typography',
    name: 'Typography',
    open: false,
    properties: [
      'font-family',
      'color',
      'font-size',
      'font-weight',
      { extend: 'line-height', min: 0 },
      'letter-spacing',
      'text-align',
      select(
        'text-decoration',
        [
          ['none', 'None'],
          ['underline', 'Underline'],
          ['overline', 'Overline'],
          ['line-through', 'Line through'],
        ],
        { default: 'none' },
      ),
      select(
        'text-transform',
        [
          ['none', 'None'],
          ['capitalize', 'Capitalize'],
          ['uppercase', 'Uppercase'],
          ['lowercase', 'Lowercase'],
        ],
        { default: 'none' },
      ),
      radio('direction', 'ltr', [
        ['ltr', 'LTR'],
        ['rtl', 'RTL'],
      ]),
      select(
        'white-space',
        [
          ['normal', 'Normal'],
          ['nowrap', 'No wrap'],
          ['pre', 'Pre'],
          ['pre-wrap', 'Pre wrap'],
          ['pre-line', 'Pre line'],
          ['break-spaces', 'Break spaces'],
        ],
        { default: 'normal' },
      ),
    ],
  },
  { id: 'size', name: 'Size', open: false, properties: ['width', 'min-width', 'max-width', 'height', 'min-height', 'max-height'] },
  {
    id: 'space',
    name: 'Space',
    open: false,
    properties: [
      { extend: 'padding', detached: true },
      { extend: 'margin', detached: true },
    ],
  },
  { id: 'position', name: 'Position', open: false, properties: ['top', 'right', 'bottom', 'left', number('z-index', { default: '0' })] },
  { id: 'borders', name: 'Borders', open: false, properties: ['border-radius', 'border'] },
  {
    id: 'effects',
    name: 'Effects',
    open: false,
    properties: [
      number('opacity', { min: 0, max: 100, units: ['%'], unit: '%', default: '100' }),
      select(
        'mix-blend-mode',
        [
          ['normal', 'Normal'],
          ['multiply', 'Multiply'],
          ['screen', 'Screen'],
          ['overlay', 'Overlay'],
          ['darken', 'Darken'],
          ['lighten', 'Lighten'],
          ['color-dodge', 'Color dodge'],
          ['color-burn', 'Color burn'],
          ['hard-light', 'Hard light'],
          ['soft-light', 'Soft light'],
          ['difference', 'Difference'],
          ['exclusion', 'Exclusion'],
          ['hue', 'Hue'],
          ['saturation', 'Saturation'],
          ['color', 'Color'],
          ['luminosity', 'Luminosity'],
        ],
        { default: 'normal' },
      ),
      'cursor',
      {
        type: 'composite',
        property: 'overflow',
        properties: ['overflow-x', 'overflow-y'].map((part) => select(part, overflowChoices, { default: 'visible' })),
      },
      'box-shadow',
      'text-shadow',
      functionStack('filter', 'blur', filterChoices),
      functionStack('backdrop-filter', 'blur', filterChoices),
      {
        type: 'stack',
        property: 'transition',
        layerSeparator: ', ',
        layerJoin: ', ',
        properties: [
          select('transition-property', transitionProperties, { default: 'opacity' }),
          number('transition-duration', { default: '1s', unit: 's', units: ['s', 'ms'], min: 0 }),
          select(
            'transition-timing-function',
            [
              ['ease', 'Ease'],
              ['ease-in', 'Ease-In'],
              ['ease-in-out', 'Ease-In-Out'],
              ['ease-out', 'Ease-Out'],
              ['linear', 'Linear'],
            ],
            { default: 'ease' },
          ),
          number('transition-delay', { default: '0s', unit: 's', units: ['s', 'ms'] }),
        ],
      },
      functionStack('transform', 'translateX', transformChoices, '0'),
      pair('transform-origin', ['transform-origin-x', 'transform-origin-y'], { default: '50%' }),
      radio('backface-visibility', 'visible', [
        ['visible', 'Visible'],
        ['hidden', 'Hidden'],
      ]),
      length('perspective', { min: 0, default: 'none', fixedValues: ['none'] }),
      pair('perspective-origin', ['perspective-origin-x', 'perspective-origin-y'], { default: '50%' }),
      radio('transform-style', 'flat', [
        ['flat', '2D'],
        ['preserve-3d', '3D'],
      ]),
    ],
  },
]
