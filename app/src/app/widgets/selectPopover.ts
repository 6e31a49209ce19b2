import { useEffect, useMemo } from 'react';

/**
 * The options of a select shown as a popover: a dialog named by the select's label. The toolkit wraps the
 * popover's radio group in a list (role "list", which may hold only list items); the list is only a
 * frame there, so it is given no role of its own once the popover is about to show.
 */
export function useSelectPopoverOptions(label: string): { readonly htmlAttributes: Record<string, string> } {
  useEffect(() => {
    const unwrapRadioGroup = (event: Event) => {
      const popover = event.target;
      if (!(popover instanceof HTMLElement) || !popover.classList.contains('select-popover')) return;
      for (const list of popover.querySelectorAll('ion-select-popover ion-list')) {
        if (list.querySelector('ion-radio-group') !== null) list.setAttribute('role', 'presentation');
      }
    };
    document.addEventListener('ionPopoverWillPresent', unwrapRadioGroup);
    return () => document.removeEventListener('ionPopoverWillPresent', unwrapRadioGroup);
  }, []);
  return useMemo(() => ({ htmlAttributes: { role: 'dialog', 'aria-label': label } }), [label]);
}
