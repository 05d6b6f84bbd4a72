// One button per device in the devices panel, so every device of the builder can be chosen.
import type { Editor } from 'grapesjs'
import { devices } from './config'

const frame = (body: string) => `<svg style="display: block; max-width: 22px" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2">${body}</svg>`

/**
 * Keyed by the ids in `devices`; a device added there without an entry here gets a button with an
 * undefined label.
 */
const deviceIcons: Record<string, string> = {
  desktop: frame('<rect x="2" y="3" width="20" height="13" rx="1"/><path d="M8 21h8M12 16v5"/>'),
  laptop: frame('<rect x="4" y="5" width="16" height="10" rx="1"/><path d="M2 19h20"/>'),
  tablet: frame('<rect x="3" y="5" width="18" height="14" rx="1.5"/>'),
  mobileLandscape: frame('<rect x="2" y="7" width="20" height="10" rx="1.5"/>'),
  mobilePortrait: frame('<rect x="7" y="2" width="10" height="20" rx="1.5"/>'),
}

export function addDeviceButtons(editor: Editor) {
  // Without this panel nothing is registered, neither the buttons nor their commands.
  const panel = editor.Panels.getPanel('devices-c')
  if (!panel) return
  const buttons = devices.map((device, index) => {
    const command = `set-device-${device.id}`
    // Stopping does nothing, so releasing one button cannot undo the device that another has just
    // set.
    editor.Commands.add(command, { run: (ed: Editor) => ed.setDevice(device.id), stop: () => undefined })
    // The first device, desktop, starts as the pressed button.
    return { id: command, command, active: index === 0, label: deviceIcons[device.id], attributes: { title: device.name } }
  })
  // Replaces whatever buttons the panel held before.
  panel.buttons.reset(buttons as any)
}
