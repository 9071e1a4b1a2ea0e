// Material icons drawn from the icon package's path data by our own component (see
// scripts/materialIcons.ts): `import CloseIcon from "icon:mui/Close"` is used like the package's icon.
declare module "icon:mui/*" {
  const icon: (props: import("@mui/material/SvgIcon").SvgIconProps) => import("react").JSX.Element;
  export default icon;
}
