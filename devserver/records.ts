import type { FastifyRequest } from 'fastify';

import type { MenuCategoryFixture, ProfileFixture } from './fixtures/types';
import type { ServerState } from './state';

/** Scheme, host and port the request came to, so that asset addresses work wherever the server runs. */
export function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function imageUrl(request: FastifyRequest, name: string): string {
  return `${origin(request)}/static/img/${name}.svg`;
}

/** The profile's key: dash-joined parts, with the user id at 1, the school id at 3 and the profile id at 5. */
export function profileValue(profile: ProfileFixture): string {
  return `QV-${profile.qvid}-S-${profile.schoolId}-P-${profile.ProfileId}-X`;
}

export function profileRecord(state: ServerState, request: FastifyRequest, profile: ProfileFixture, selected: boolean) {
  const school = state.data.schools.find((candidate) => candidate.id === profile.schoolId);
  return {
    value: profileValue(profile),
    qvid: profile.qvid,
    selected: selected ? 1 : 0,
    ProfileId: profile.ProfileId,
    schoolId: profile.schoolId,
    instShortName: school?.shortName ?? '',
    profile_name: profile.profile_name,
    user_name: profile.user_name,
    name: profile.name,
    class: profile.class,
    photo: profile.photo ? imageUrl(request, profile.user_name.toLowerCase().replace(/\s+/g, '-')) : '',
    branch_name: school?.branch ?? '',
  };
}

/** The module lists of one profile: its module ids and the menu of the modules it may use. */
export function moduleLists(state: ServerState, request: FastifyRequest, profile: ProfileFixture) {
  const granted = new Set(profile.modules);
  const categoriesOf = (fixtures: MenuCategoryFixture[]) =>
    fixtures
      .map((category) => ({
        category_info: { category_name: category.category_name, iconFileURL: imageUrl(request, category.icon) },
        modules_array: category.moduleIds
          .filter((id) => granted.has(id))
          .flatMap((id) => state.data.modules.filter((module) => module.module_id === id))
          .map(({ icon, ...module }) => ({ ...module, module_svg_icon_url: imageUrl(request, icon) })),
      }))
      .filter((category) => category.modules_array.length > 0);

  return {
    allModuleInfoArray: profile.modules.map((value) => ({ value })),
    allSubModuleInfoArray: profile.subModules.map((value) => ({ value })),
    moduleCategoryWiseArray: categoriesOf(state.data.categories),
    singleModuleCategoriesArray: categoriesOf(state.data.singleCategories),
  };
}
