import { Redirect } from 'expo-router';

// A normal launch opens on the Home tab.
export default function Index() {
  return <Redirect href="/home" />;
}
