/*
 * Draws an editable list of units and keeps no state of its own. The caller holds the array, and
 * adding, changing or deleting a unit hands it a whole new one through onChange. Each new array is
 * built from the units of the current render, so the caller has to pass it back in for the next
 * edit to build on it. Rows are found by position.
 */
import { Pressable, Text, View } from 'react-native';

import { usePostTexts } from '@/i18n/post';

import { UNIT_TYPES } from './choices';
import { Field } from './Field';
import { ChoiceGroup, PricePreview } from './formParts';
import { formStyles } from './formStyles';
import type { AvailableUnit } from './listingForm';
import { digitsOnly } from './priceText';

export interface AvailableUnitsProps {
  /**
   * Undefined stands for a form without units yet and is read as an empty list, so the first press
   * on add yields an array of one.
   */
  units: AvailableUnit[] | undefined;
  onChange: (units: AvailableUnit[]) => void;
}

/**
 * Spread into a new object on each add, so that two added rows do not share this constant.
 */
const EMPTY_UNIT: AvailableUnit = { unitType: '', area: '', price: '' };

/** The project's unit types: added at the end, edited in place, deleted and renumbered. */
export function AvailableUnits({ units = [], onChange }: AvailableUnitsProps) {
  const { t } = usePostTexts();
  // With three units, change(1, { area: '900' }) replaces the second and passes the first and
  // third on as the same objects. Make one call per event: two calls before a render start from
  // the same units, and the later one undoes the earlier.
  const change = (index: number, patch: Partial<AvailableUnit>) =>
    onChange(units.map((unit, position) => (position === index ? { ...unit, ...patch } : unit)));

  return (
    <View style={formStyles.group}>
      <View style={formStyles.unitsHeading}>
        <Text role="heading" style={formStyles.cardTitle}>
          {t('units.title')}
        </Text>
        <Pressable
          role="button"
          onPress={() => onChange([...units, { ...EMPTY_UNIT }])}
          style={formStyles.addUnitButton}
        >
          <Text style={formStyles.pickerButtonText}>{t('units.add')}</Text>
        </Pressable>
      </View>
      {units.map((unit, index) => (
        <View
          // Units have no identity of their own; their position is what the list shows.
          key={index}
          style={formStyles.unitBlock}
          role="group"
          aria-label={t('units.unit', { number: index + 1 })}
        >
          <Text style={formStyles.label}>{t('units.unit', { number: index + 1 })}</Text>
          <ChoiceGroup
            label={t('units.type')}
            choices={UNIT_TYPES}
            value={unit.unitType}
            onChoose={(unitType) => change(index, { unitType })}
          />
          <Field
            placeholder={t('units.area')}
            keyboardType="numeric"
            value={unit.area}
            onChangeText={(area) => change(index, { area })}
          />
          <Field
            placeholder={t('units.price')}
            keyboardType="number-pad"
            value={unit.price}
            onChangeText={(price) => change(index, { price: digitsOnly(price) })}
          />
          <PricePreview value={unit.price} />
          <Pressable
            role="button"
            aria-label={t('units.deleteUnit', { number: index + 1 })}
            onPress={() => onChange(units.filter((_, position) => position !== index))}
            style={[formStyles.textButton, formStyles.alignEnd]}
          >
            <Text style={formStyles.removeText}>{t('units.delete')}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
