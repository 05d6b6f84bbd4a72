// The media library: every file the system keeps, uploaded and picked by the file widgets.
import $api, { apiPath } from '@/services/api'
import type { MediaFile } from '@/model/media'
import { defineResourceStore } from './resource'

export const useFileStore = defineResourceStore.of<MediaFile>()('file', {
  path: 'files',
  module: (t) => ({ name: 'files', label: t('Media'), singular: t('file'), plural: t('files') }),
  operations: {
    /** Replaces a stored file: a multipart form with the fields "id" and "media". */
    async updateMedia(form: FormData): Promise<MediaFile> {
      return $api.post(`files/${apiPath`${form.get('id')}`}`, form)
    },
  },
})
