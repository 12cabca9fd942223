/*
 * Shows a project for a last look and submits it. The form in `property` is only read here, laid
 * out as cards of label and value rows. What gets sent, and which messages follow, sits in a
 * `ListingKind` record: a fixed one for a new project, or one built around the id for an edit.
 * `useListingSubmission` takes that record together with the props and gives back `submit` and the
 * busy state, which drive the buttons at the foot.
 */
import { useMemo } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { tPost, usePostTexts } from '@/i18n/post';
import { addProject, updateProject } from '@/services/listingSubmissions';

import {
  BUILDER_TYPES,
  CATEGORIES,
  choiceLabel,
  PROJECT_STATUSES,
  PROPERTY_TYPES,
  UNIT_TYPES,
} from './choices';
import { FadeInUp } from './FadeInUp';
import { formStyles } from './formStyles';
import { sendableImages } from './listingForm';
import { rupeeText } from './priceText';
import { StepButtons } from './StepButtons';
import { projectEditParts, projectParts } from './submissionBodies';
import { Row, SummaryCard } from './SummaryCard';
import type { SummaryTabProps } from './summaryProps';
import { failedAnswerBody, ownMessage, progressText, serviceMessage } from './summaryProps';
import type { ListingKind } from './useListingSubmission';
import { useListingSubmission } from './useListingSubmission';

/** The service's message when it sent one, else the failure's own, else a general one. */
export function projectFailureMessage(error: unknown): string {
  // The answer body is tried first because it can name the cause. A 400 carrying "Project name is
  // too long." yields that text, while a 400 with an empty body goes on to the error's own "HTTP
  // Error 400".
  const fromService = serviceMessage(failedAnswerBody(error));
  if (fromService) return fromService;
  // A thrown value that is not an `Error` is itself read as if it were an answer body.
  const own = error instanceof Error ? ownMessage(error) : serviceMessage(error);
  // `||` also passes over an empty string, so a failure without any text still gets the general
  // message.
  return own || tPost('submit.somethingWrong');
}

const PROJECT: ListingKind = {
  parts: projectParts,
  add: addProject,
  // A function rather than a string, so the text is looked up when it is shown and not once while
  // the module loads.
  successMessage: () => tPost('submit.projectAdded'),
  // Unlike `failureMessage`, this has no fallback: it hands on whatever `serviceMessage` makes of
  // the body.
  refusalMessage: (error) => serviceMessage(failedAnswerBody(error)),
  failureMessage: projectFailureMessage,
};

/** The same project changed in place: its stored pictures kept by path, the new ones sent. */
function projectEdit(id: string): ListingKind {
  // The spread has to come first, because later keys win. The three keys below replace those of
  // `PROJECT`, and both failure handlers stay shared.
  return {
    ...PROJECT,
    parts: projectEditParts,
    // The id is held by the closure, so the hook can call `add` with the same two arguments for a
    // new project and for an edit.
    add: (form, options) => updateProject(id, form, options),
    successMessage: () => tPost('submit.projectUpdated'),
  };
}

export function ProjectSummaryTab(props: SummaryTabProps) {
  const { property, previousTab, editId } = props;
  const { t } = usePostTexts();
  const selected = (isSelected: boolean) =>
    isSelected ? t('summary.selected') : t('summary.notSelected');
  // Three pictures give the counted text with 3; an empty list gives the same "not selected" text
  // as a missing single file.
  const count = (list: readonly unknown[]) =>
    list.length > 0 ? t('summary.selectedCount', { count: list.length }) : t('summary.notSelected');
  // The record is rebuilt only when `editId` changes, so renders in between pass the same object
  // to the hook. An absent or empty `editId` selects the new-project record.
  const kind = useMemo(() => (editId ? projectEdit(editId) : PROJECT), [editId]);
  const { isSubmitting, progress, submit } = useListingSubmission(kind, props);
  const units = property.availableUnits ?? [];
  // `typeof null` is also 'object', so null needs its own test. An undefined or string cover
  // counts as not selected.
  const hasCover = property.coverImage !== null && typeof property.coverImage === 'object';

  // `Row` renders nothing for an empty value, so unfilled text fields leave no gap in the cards.
  // Of three units, the first two get the `unitSummary` style and the last gets none.
  return (
    <FadeInUp duration={500}>
      <ScrollView style={formStyles.scroll} contentContainerStyle={formStyles.content}>
        <View style={formStyles.banner}>
          <Text role="heading" style={formStyles.bannerTitle}>
            {t('summary.projectSummary')}
          </Text>
          <Text style={formStyles.bannerText}>{t('summary.reviewProject')}</Text>
        </View>
        <SummaryCard title={t('summary.projectInformation')}>
          <Row label={t('fields.projectName')} value={property.projectName} />
          <Row label={t('fields.builderName')} value={property.builderName} />
          <Row
            label={t('project.status')}
            value={choiceLabel(t, property.projectStatus, PROJECT_STATUSES)}
          />
          <Row label={t('fields.rera')} value={property.reraNumber} />
          <Row
            label={t('summary.category')}
            value={choiceLabel(t, property.category, CATEGORIES)}
          />
          <Row
            label={t('summary.propertyType')}
            value={choiceLabel(t, property.propertyType, [...BUILDER_TYPES, ...PROPERTY_TYPES])}
          />
          <Row label={t('summary.minPrice')} value={rupeeText(property.minPrice)} />
          <Row label={t('summary.maxPrice')} value={rupeeText(property.maxPrice)} />
        </SummaryCard>
        <SummaryCard title={t('summary.projectLocation')}>
          <Row label={t('fields.state')} value={property.state} />
          <Row label={t('fields.city')} value={property.city} />
          <Row label={t('fields.locality')} value={property.locality} />
          <Row label={t('fields.nearbyLandmark')} value={property.nearBy} />
          <Row label={t('fields.projectAddress')} value={property.address} />
        </SummaryCard>
        <SummaryCard title={t('summary.availableUnits')}>
          {units.map((unit, index) => (
            <View key={index} style={index < units.length - 1 ? formStyles.unitSummary : undefined}>
              <Row label={t('units.type')} value={choiceLabel(t, unit.unitType, UNIT_TYPES)} />
              <Row label={t('summary.area')} value={unit.area} />
              <Row label={t('summary.price')} value={rupeeText(unit.price)} />
            </View>
          ))}
        </SummaryCard>
        <SummaryCard title={t('summary.mediaInformation')}>
          <Row label={t('pictures.coverImage')} value={selected(hasCover)} />
          <Row
            label={t('pictures.apartmentImages')}
            value={count(sendableImages(property.apartmentImages))}
          />
          <Row
            label={t('pictures.floorPlans')}
            value={count(sendableImages(property.floorPlans))}
          />
          <Row label={t('pictures.masterPlan')} value={selected(property.masterPlan !== null)} />
          <Row
            label={t('pictures.otherImages')}
            value={count(sendableImages(property.otherImages))}
          />
          <Row
            label={t('summary.videoUrl')}
            value={property.videoUrl ? t('summary.added') : t('summary.notAdded')}
          />
          <Row label={t('summary.brochure')} value={selected(property.brochure !== null)} />
        </SummaryCard>
        <StepButtons
          previousLabel={t('steps.previousPlain')}
          onPrevious={previousTab}
          nextLabel={t('summary.submitProject')}
          onNext={() => void submit()}
          isSubmit
          isBusy={isSubmitting}
          busyText={progressText(progress)}
        />
      </ScrollView>
    </FadeInUp>
  );
}
