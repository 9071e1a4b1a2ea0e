import { useEffect, useRef } from "react";
import { nav } from "./navigation";

/**
 * While `open`, something this view draws itself (a side menu, a picker, a prompt) sits on the
 * navigation stack, so the browser's and the phone's Back close it, and only it: `onBack` is
 * called and the view closes it.
 */
export function useNavLayer(open: boolean, onBack: () => void, name = "layer"): void {
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    return nav.layer(name, () => onBackRef.current());
  }, [open, name]);
}
