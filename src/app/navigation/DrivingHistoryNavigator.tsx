import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { DrivingHistoryStackParamList } from './routes';
import * as ScreenIndex from './ScreenIndex';
import { composeOptions, getScreenOptions, opaqueStackBase } from './screenOptions';
import { screenLayout } from './screenLayout';

const Stack = createNativeStackNavigator<DrivingHistoryStackParamList>();

/**
 * The trip log's own titles: the large title on the log, none on the routes
 * above it. Only the task picker takes its row of the options table.
 */
const optionsOf = ({ route }: { route: { name: keyof DrivingHistoryStackParamList } }) =>
  composeOptions(
    opaqueStackBase,
    route.name === 'DrivingHistory'
      ? { title: 'Kjørelogg', headerLargeTitleEnabled: true }
      : { title: '', headerLargeTitleEnabled: false },
    route.name === 'TaskSelection' ? getScreenOptions(route.name) : undefined,
  );

/** The trip-log tab's stack. */
export function DrivingHistoryNavigator() {
  return (
    <Stack.Navigator screenOptions={optionsOf} screenLayout={screenLayout}>
      <Stack.Screen name="DrivingHistory" component={ScreenIndex.DrivingHistory} />
      <Stack.Screen name="SingleTripDetails" component={ScreenIndex.SingleTripDetails} />
      <Stack.Screen name="TaskSelection" component={ScreenIndex.TaskSelection} />
    </Stack.Navigator>
  );
}
