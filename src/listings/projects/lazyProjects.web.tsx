import { lazy, Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import { Overlay } from '@/components/Overlay';
import { useListingsTexts } from '@/i18n/listings';
import { colors } from '@/theme';

import { ListingsFrame } from '../ListingsFrame';
import { PropertyTabs } from '../PropertyTabs';
import type { ProjectPopupProps } from './ProjectPopup';

// In a browser the project list is fetched only when someone asks for it, so that the two homes
// start without it. Phones have every module at hand and use lazyProjects.tsx.

// Both come from one module: two would put the code they share in a chunk loaded at start.
const LazyPopup = lazy(() =>
  import('./projectScreens').then((module) => ({ default: module.ProjectPopup })),
);
const LazyList = lazy(() =>
  import('./projectScreens').then((module) => ({ default: module.ProjectListScreen })),
);

function Loading() {
  const { t } = useListingsTexts();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} aria-label={t('projects.loading')} />
    </View>
  );
}

/** `ProjectPopup`, loaded the first time it opens; a dimmed spinner stands in meanwhile. */
export function ProjectPopupLoader(props: ProjectPopupProps) {
  if (!props.visible) return null;
  return (
    <Suspense
      fallback={
        <Overlay visible onRequestClose={props.onClose}>
          <View style={styles.backdrop}>
            <Loading />
          </View>
        </Overlay>
      }
    >
      <LazyPopup {...props} />
    </Suspense>
  );
}

/** The project list at its own address, /projects, with the homes' header, tabs and footer. */
export function ProjectListRoute({ navigation }: RootStackScreenProps<'ProjectList'>) {
  return (
    <ListingsFrame>
      <PropertyTabs navigation={navigation} selectedProperty={null} onTabChange={noChip} />
      <Suspense fallback={<Loading />}>
        <LazyList navigation={navigation} />
      </Suspense>
    </ListingsFrame>
  );
}

// The projects have no category chips.
function noChip() {}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
});
