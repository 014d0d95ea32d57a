/** "发起者" on the main colour for the project's creator, "共创者" in grey for everyone else. */
export function RoleBadge({ isCreator }: { isCreator: boolean }) {
  return <span className={isCreator ? 'cc-role cc-role-creator' : 'cc-role'}>{isCreator ? '发起者' : '共创者'}</span>;
}
