/*
 * Draws one line of text from a Redux store on the single screen of a stack navigator, so the text
 * shows only once the store provider, the navigation container and the stack have rendered.
 */
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { Provider, useSelector } from 'react-redux';

/**
 * Must match WELCOME_TEXT in bench/web.bench.ts, or a run on this page would wait for its text
 * until the timeout.
 */
const greeting = createSlice({
  name: 'greeting',
  initialState: { line: 'Please select your language!' },
  reducers: {},
});
const store = configureStore({ reducer: { greeting: greeting.reducer } });
type State = ReturnType<typeof store.getState>;

function Welcome() {
  const line = useSelector((state: State) => state.greeting.line);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{line}</Text>
    </View>
  );
}

const Stack = createStackNavigator();

export function App() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Welcome" component={Welcome} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}
