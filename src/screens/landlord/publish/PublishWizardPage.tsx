import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BackButton } from '../../../platform/backButton';
import { Alert, Toast } from '../../../platform/overlay';
import { AppStore } from '../../../services/core/AppStore';
import type { TreeNodeRecord } from '../../../services/core/records';
import { LocationHelper } from '../../../services/device/LocationHelper';
import { EventBus } from '../../../services/events';
import { NavigationService } from '../../../services/navigation/NavigationService';
import { useHouseDictionaries } from '../../../services/query/houseDictionaries';
import {
  useHouseToPublish,
  usePublishHouse,
  useSaveDraft,
  type PublishMode,
} from '../../../services/query/publishing';
import { Colors } from '../../../theme/Colors';
import { BottomBar, Button } from '../../../ui';
import { readDraft, restoreDraft } from './draft';
import { mergedHouse, stepsFromHouse, withPatches, type StepPatches } from './houseSteps';
import { checkGuide, checkStep } from './stepChecks';
import { StepFacilities } from './steps/StepFacilities';
import { StepFeatures } from './steps/StepFeatures';
import { StepGuide } from './steps/StepGuide';
import { StepHouse } from './steps/StepHouse';
import { StepLocation } from './steps/StepLocation';
import { StepPhotos } from './steps/StepPhotos';
import { StepPricing } from './steps/StepPricing';
import { StepRules } from './steps/StepRules';
import { submitHouse } from './submission';
import { STEP_KEYS, emptyWizard, type StepKey, type WizardState } from './wizardState';

/** How long a page takes to slide in; presses of "下一步" meanwhile are dropped. */
export const PAGE_TURN_MS = 200;
const LAST_PAGE = STEP_KEYS.length - 1;

export type PublishWizardPageProps = {
  /** The house to change or copy; null for a new house. */
  id: string | null;
  isCopy: boolean;
};

/** The publishing wizard: eight pages, the draft, the house to change or copy, the submission. */
export function PublishWizardPage({ id, isCopy }: PublishWizardPageProps) {
  const mode: PublishMode = !id ? 'new' : isCopy ? 'copy' : 'change';
  const [state, setState] = useState<WizardState>(emptyWizard);
  const [index, setIndex] = useState(0);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  }, [state]);

  const update = useCallback(<K extends StepKey>(key: K, patch: Partial<WizardState[K]>) => {
    setState((old) => withPatches(old, { [key]: patch } as StepPatches));
  }, []);

  const dictionaries = useHouseDictionaries();
  const hireWays = dictionaries.data?.HouseHireWay;

  // A draft or a loaded house fills the pages; the default hire way must not replace them.
  const filled = useRef(mode !== 'new');
  const fromDraft = useRef(false);

  // A new house starts with the dictionary's first hire way chosen.
  const defaulted = useRef(false);
  useEffect(() => {
    const first = hireWays?.[0];
    if (!first || defaulted.current || filled.current) return;
    defaulted.current = true;
    setState((old) =>
      old.step5.houseHireWay.length > 0
        ? old
        : withPatches(old, { step5: { houseHireWay: [first] } }),
    );
  }, [hireWays]);

  // The house to change or copy, read fresh for this opening; a failed load leaves the wizard
  // with the failure.
  const house = useHouseToPublish(id);
  const houseLoaded = useRef(false);
  useEffect(() => {
    if (!house.data || houseLoaded.current) return;
    houseLoaded.current = true;
    void stepsFromHouse(mergedHouse(house.data)).then((patches) =>
      setState((old) => withPatches(old, patches)),
    );
  }, [house.data]);

  // A new house is offered the unfinished draft.
  useEffect(() => {
    if (id) return;
    void readDraft().then((draft) => {
      if (!draft) return;
      Alert.show('提示', '你有未完成的发布，是否载入继续填写？', [
        { text: '否' },
        {
          text: '是',
          onPress: () => {
            filled.current = true;
            fromDraft.current = true;
            void restoreDraft(draft).then((patches) =>
              setState((old) => withPatches(old, patches)),
            );
          },
        },
      ]);
    });
  }, [id]);

  // The point: proposed by geocoding, set exactly on the map. A geocoder answer that comes after
  // a newer question or after a point was picked on the map is dropped.
  const pointQuestion = useRef(0);
  const onGeocode = useCallback(
    async (names: (string | null | undefined)[]) => {
      const asked = ++pointQuestion.current;
      const answer = await LocationHelper.geocode(names.map((name) => name ?? '').join(','));
      if (answer && asked === pointQuestion.current) update('step0', { coordinate: { ...answer } });
    },
    [update],
  );

  useEffect(() => {
    const offs = [
      EventBus.on('mapSelect', (point) => {
        pointQuestion.current += 1;
        update('step0', { coordinate: { latitude: point.latitude, longitude: point.longitude } });
      }),
      EventBus.on('selectHouseBedType', (nodes) =>
        update('step1', { houseBedType: Array.isArray(nodes) ? [...nodes] : [] }),
      ),
    ];
    return () => offs.forEach((off) => off());
  }, [update]);

  // The bed-type picker starts from the page's bed types; nothing is handed over after the wizard.
  const beds = state.step1.houseBedType;
  useEffect(() => {
    AppStore.tempCheckBedTypeList = beds as TreeNodeRecord[];
  }, [beds]);
  useEffect(
    () => () => {
      AppStore.tempCheckBedTypeList = [];
    },
    [],
  );

  // Leaving: a new house (or a copy) may be kept as the draft; a change is not drafted, so it
  // can never overwrite the draft of an unfinished new house.
  const draft = useSaveDraft();
  // The listener below lives as long as the page; it saves through the newest write.
  const saveAndLeave = useRef(draft.run);
  useEffect(() => {
    saveAndLeave.current = draft.run;
  });
  useEffect(
    () =>
      EventBus.on('AddHouseBack', () => {
        if (mode === 'change') {
          NavigationService.back();
          return;
        }
        Alert.show('提示', '是否保存本次填写内容，以便日后继续填写?', [
          { text: '不保存', onPress: () => NavigationService.back() },
          {
            text: '保存',
            onPress: async () => {
              if (await saveAndLeave.current(latest.current)) NavigationService.back();
            },
          },
        ]);
      }),
    [mode],
  );

  // The back key (the browser's back button in the browser build) asks before leaving, only
  // while the wizard is the top screen.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackButton.addListener(() => {
        Alert.show('提示', '确定要退出发布房源吗?', [
          { text: '取消' },
          { text: '确定', onPress: () => EventBus.emit('AddHouseBack') },
        ]);
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  // Paging: only the buttons turn the pages, one at a time.
  const [width, setWidth] = useState(0);
  const [slide] = useState(() => new Animated.Value(0));
  const turning = useRef(false);
  const turnTo = (next: number) => {
    turning.current = true;
    // What a page's toast said is about that page: it does not stay over the next one.
    Toast.hide();
    setIndex(next);
    const done = () => {
      turning.current = false;
    };
    // Not laid out yet: no slide, but the turn still takes its time.
    if (width === 0) {
      setTimeout(done, PAGE_TURN_MS);
      return;
    }
    slide.setValue(next > index ? width : -width);
    Animated.timing(slide, { toValue: 0, duration: PAGE_TURN_MS, useNativeDriver: false }).start(
      done,
    );
  };

  const onPressForward = () => {
    if (turning.current || index === 0) return;
    turnTo(index - 1);
  };

  const onPressNext = () => {
    if (turning.current || index >= LAST_PAGE) return;
    const key = STEP_KEYS[index];
    const problem = key ? checkStep(state, key) : null;
    if (problem) {
      Toast.show(problem);
      return;
    }
    turnTo(index + 1);
  };

  const publish = usePublishHouse(mode);
  const onPressSubmit = async () => {
    const problem = checkGuide(state.step7);
    if (problem) {
      Toast.show(problem);
      return;
    }
    const houseId = mode === 'change' ? (id ?? '') : '';
    const published = await publish.run({
      submit: async () => {
        const outcome = await submitHouse(state, houseId);
        return outcome.ok ? outcome.info : false;
      },
      fromDraft: fromDraft.current,
      entries: state,
    });
    if (published !== null) NavigationService.back();
  };

  const pages = [
    () => (
      <StepLocation
        state={state.step0}
        update={(patch) => update('step0', patch)}
        onGeocode={onGeocode}
      />
    ),
    () => (
      <StepHouse
        state={state.step1}
        update={(patch) => update('step1', patch)}
        onLayout={(layout) => {
          update('step1', { houseApartment: layout });
          update('step6', {
            houseApartment_S: layout[0] ?? 0,
            houseApartment_T: layout[1] ?? 0,
            houseApartment_C: layout[2] ?? 0,
            houseApartment_W: layout[3] ?? 0,
            houseApartment_YT: layout[4] ?? 0,
          });
        }}
      />
    ),
    () => <StepFeatures state={state.step2} update={(patch) => update('step2', patch)} />,
    () => (
      <StepFacilities
        state={state.step3}
        update={(patch) => update('step3', patch)}
        groups={dictionaries.data?.HouseFacilityService ?? []}
        onRetry={
          dictionaries.failed && !dictionaries.data ? () => void dictionaries.reload() : undefined
        }
      />
    ),
    () => <StepRules state={state.step4} update={(patch) => update('step4', patch)} />,
    () => (
      <StepPricing
        state={state.step5}
        update={(patch) => update('step5', patch)}
        hireWays={hireWays ?? []}
      />
    ),
    () => <StepPhotos state={state.step6} update={(patch) => update('step6', patch)} />,
    () => <StepGuide state={state.step7} update={(patch) => update('step7', patch)} />,
  ];
  const page = pages[index];

  return (
    <View style={styles.frame}>
      <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View style={[styles.pager, { transform: [{ translateX: slide }] }]}>
          {page ? page() : null}
        </Animated.View>
      </View>
      <BottomBar style={styles.buttons}>
        {index > 0 ? (
          <Button type="warning" size="large" style={styles.button} onPress={onPressForward}>
            上一步
          </Button>
        ) : null}
        {index < LAST_PAGE ? (
          <Button type="warning" size="large" style={styles.button} onPress={onPressNext}>
            下一步
          </Button>
        ) : (
          <Button
            type="warning"
            size="large"
            style={styles.button}
            onPress={() => void onPressSubmit()}
          >
            提交
          </Button>
        )}
      </BottomBar>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.background },
  pager: { flex: 1, overflow: 'hidden' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: Colors.contrast,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  button: { marginLeft: 15, minWidth: 100 },
});
