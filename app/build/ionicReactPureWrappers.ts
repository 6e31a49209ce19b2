import type { Plugin } from 'vite';

const IONIC_REACT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * @ionic/react wraps a few of its components at module level without marking the call pure
 * (`createForwardRef(...)`, `React.memo(...)`), so the bundler keeps them and every Ionic component
 * they name: the tabs, tab bar, router outlet and back button, which the app never uses, would
 * load with the first screen. Marking those calls pure lets unused ones go like the others.
 */
export function ionicReactPureWrappers(): Plugin {
  return {
    name: 'holvanta-ionic-react-pure-wrappers',
    apply: 'build',
    transform(code, id) {
      if (!IONIC_REACT_INDEX.test(id)) return undefined;
      return {
        code: code.replace(/^(const \w+ = )(createForwardRef|React\.memo)\(/gm, '$1/*@__PURE__*/ $2('),
        map: null,
      };
    },
  };
}
