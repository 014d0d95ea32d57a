/** The newer settings page's row values, by row key; rows without a key read "none". */
export class SettingState {
  readonly rows: Record<'none' | 'about', { value: string }> = { none: { value: '' }, about: { value: '' } };
}
