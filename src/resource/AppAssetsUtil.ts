/**
 * Builds the relative path of an icon from its file name, extension included.
 */
export const AppAssetsUtil = {
  iconPath(name: string): string {
    return `assets/icons/${name}`;
  },
};
