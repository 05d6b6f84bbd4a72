// The row menu's button, drawn once per row: a plain button with no component instance of its own, its three
// dots drawn by its own style (an icon element per row costs the browser more to lay out than the rest of the
// row), since a long list draws a thousand of them. The menu itself is the table's.
import { h, type FunctionalComponent } from 'vue'
import { QSpinner } from 'quasar'

interface RowMenuButtonProps {
  /** The screen-reader name, "Actions". */
  label: string
  /** An item of this row runs: the button shows a spinner and takes no click. */
  busy?: boolean
}

export const RowMenuButton: FunctionalComponent<RowMenuButtonProps, { press: [event: MouseEvent] }> = (props, { emit }) =>
  h(
    'button',
    {
      type: 'button',
      class: props.busy ? 'table-action table-action--busy' : 'table-action',
      'aria-label': props.label,
      'aria-haspopup': 'menu',
      disabled: props.busy || undefined,
      onClick: (event: MouseEvent) => {
        event.stopPropagation()
        emit('press', event)
      },
    },
    props.busy ? h(QSpinner, { size: '1.2em' }) : undefined,
  )

RowMenuButton.props = ['label', 'busy']
RowMenuButton.emits = ['press']
