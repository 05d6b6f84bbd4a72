// What staff asked of a member, offered when the member layout mounts: a PAR-Q first, else a new picture.
import $core from '@/services/core'
import { openDialog } from '@/services/dialog'
import { useAppStore } from '@/stores/app'
import ParqRequestDialog from './ParqRequestDialog.vue'
import type { MemberRecord } from './member-start-checks'

/** A dialog that reports its OK button. */
interface OkChain {
  onOk: (handler: () => void) => unknown
}

export interface MemberRequestActions {
  openParqDialog: () => OkChain
  warnAvatar: () => OkChain
  reloadMember: () => Promise<unknown>
  openAvatarPicker: () => void
}

/** Only one request is offered per mount; a PAR-Q sent reloads the member, "Upload now" opens the picker. */
export function offerRequests(member: MemberRecord, actions: MemberRequestActions): void {
  if (member.request_parq) {
    actions.openParqDialog().onOk(() => {
      actions.reloadMember().catch((error: unknown) => console.warn('Reloading the member after the PAR-Q failed', error))
    })
  } else if (member.request_avatar) {
    actions.warnAvatar().onOk(() => actions.openAvatarPicker())
  }
}

export function memberRequestActions(): MemberRequestActions {
  return {
    openParqDialog: () => openDialog({ component: ParqRequestDialog, componentProps: { requestParq: true } }),
    warnAvatar: () => $core.warning($core.t('Admin requested to update your avatar.'), { title: $core.t('Update PIC'), ok: $core.t('Upload now') }),
    reloadMember: () => useAppStore().currentUser(),
    openAvatarPicker: () => window.$redirect?.({ name: 'My Account', query: { avatar: 'true' } }),
  }
}
