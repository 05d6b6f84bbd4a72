/*
 * Checks when the bearer token goes along with an upload, and which reply texts count as a file
 * record.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { useAppStore } from '@/stores/app'
import { uploadAddress, uploadedFile, uploadHeaders } from './upload'

beforeEach(() => setActivePinia(createPinia()))

describe('upload request', () => {
  // The address is a function so that `uploadAddress()` runs inside the test and not while the
  // table is built.
  it.each([
    { case: "the API's upload address", address: () => uploadAddress(), token: 'admins-1', sent: [{ name: 'Authorization', value: 'Bearer admins-1' }] },
    { case: 'another origin', address: () => 'https://uploads.example/store', token: 'admins-1', sent: [] },
    { case: 'no sign-in', address: () => uploadAddress(), token: null, sent: [] },
  ])('token for $case', ({ address, token, sent }) => {
    useAppStore().adminsToken = token
    expect(uploadHeaders(address())).toEqual(sent)
  })

  // Valid JSON is not enough: an object without an id and an array are both turned down, and
  // unparsable text gives undefined instead of throwing.
  it.each([
    ['{"id":5,"name":"a.png"}', { id: 5, name: 'a.png' }],
    ['{"message":"The media field is required."}', undefined],
    ['[{"id":5}]', undefined],
    ['<html>Bad gateway</html>', undefined],
    [undefined, undefined],
  ])('the reply %s gives the file %o', (responseText, file) => {
    expect(uploadedFile({ responseText })).toEqual(file)
  })
})
