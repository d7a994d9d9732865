import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { RouteParams } from '../constact/app_navigator';
import { appNavigator } from '../constact/routes';
import { PresenterScope } from './presenter_scope';

type Props = NativeStackScreenProps<Record<string, RouteParams | undefined>>;

/** Builds one visit of a route: a fresh screen and a fresh presenter, both gone when it leaves. */
export function RouteHost({ route }: Props) {
  const params = route.params;
  const rid = params?.rid;
  const pageId = params?.pageId;
  useEffect(() => () => appNavigator.settle(rid, pageId), [rid, pageId]);

  const context = { navigator: appNavigator };
  const page = appNavigator.pageOf(pageId);
  if (page) {
    const Screen = page.definition.screen;
    return (
      <PresenterScope create={() => page.definition.create(context, page.args)}>
        <Screen />
      </PresenterScope>
    );
  }
  const builder = appNavigator.builderOf(route.name);
  if (!builder) return null;
  const Screen = builder.screen;
  return (
    <PresenterScope create={() => builder.create(context)}>
      <Screen />
    </PresenterScope>
  );
}
