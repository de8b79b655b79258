/*
 * Runs navigate actions through the main stack's router without a navigator. Names are replayed in
 * turn from the initial state, each result feeding the next, and the open route names are
 * compared.
 */
import { CommonActions, StackRouter, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { mainStackRouter } from '../stackRouter';

const original = StackRouter({});
/**
 * The override is spread last, so its methods replace the stock ones and the others remain.
 */
const router = { ...original, ...mainStackRouter(original) };
const options = { routeNames: ['MainPageTabs', 'Gallery', 'GalleryView'], routeParamList: {}, routeGetIdList: {} };

function after(...names: string[]): string[] | null {
  let state: StackNavigationState<ParamListBase> | null = original.getInitialState(options);
  for (const name of names) {
    const next = router.getStateForAction(state!, CommonActions.navigate(name), options);
    // A null state means this router did not handle the action, which React Navigation then offers
    // to the parent navigator.
    if (next === null) return null;
    state = next as StackNavigationState<ParamListBase>;
  }
  return state!.routes.map((route) => route.name);
}

describe('the main stack router', () => {
  it('returns to a route already open, closing the screens above it', () => {
    expect(after('Gallery', 'GalleryView', 'Gallery')).toEqual(['MainPageTabs', 'Gallery']);
  });

  it("leaves a school-site route to the navigator around it, and keeps an unknown name's state", () => {
    expect(after('Mobilepages')).toBeNull();
    expect(after('NoSuchScreen')).toEqual(['MainPageTabs']);
  });
});
