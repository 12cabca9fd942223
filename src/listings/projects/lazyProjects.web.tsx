import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '@/app/routes';
import { Overlay } from '@/components/Overlay';
import { useListingsTexts } from '@/i18n/listings';
import { colors } from '@/theme';
import { lazyComponent } from '@/ui/lazyComponent';

import { ListingsFrame } from '../ListingsFrame';
import { PropertyTabs } from '../PropertyTabs';
import type { ProjectPopupProps } from './ProjectPopup';

// In a browser the project list is fetched only when someone asks for it, so that the two homes
// start without it. Phones have every module at hand and use lazyProjects.tsx.

// Both come from one module: two would put the code they share in a chunk loaded at start.
const projectScreens = () => import('./projectScreens');

/** `ProjectPopup`, loaded the first time it opens; a dimmed spinner stands in meanwhile. */
const LazyPopup = lazyComponent(
  () => projectScreens().then((module) => module.ProjectPopup),
  (props: ProjectPopupProps) => (
    <Overlay visible onRequestClose={props.onClose}>
      <View style={styles.backdrop}>
        <Loading />
      </View>
    </Overlay>
  ),
);

// Once its code is in, the list draws at once: a page the listing service drew the list into is
// taken over as it was drawn.
const LazyList = lazyComponent(
  () => projectScreens().then((module) => module.ProjectListScreen),
  () => <Loading />,
);

function Loading() {
  const { t } = useListingsTexts();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.primary} aria-label={t('projects.loading')} />
    </View>
  );
}

/** Settles once the project list's code is in (or failed). */
export const loadProjectList = (): Promise<void> => LazyList.load();

export function ProjectPopupLoader(props: ProjectPopupProps) {
  return props.visible ? <LazyPopup {...props} /> : null;
}

/** The project list at its own address, /projects, with the homes' header, tabs and footer. */
export function ProjectListRoute({ navigation }: RootStackScreenProps<'ProjectList'>) {
  return (
    <ListingsFrame>
      <PropertyTabs navigation={navigation} selectedProperty={null} onTabChange={noChip} />
      <LazyList navigation={navigation} />
    </ListingsFrame>
  );
}

// The projects have no category chips.
function noChip() {}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
});
