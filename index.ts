// Android registers the router's root in the bundle's first task, as the platform expects; start-up
// begins in the root layout.
import 'expo-router/entry';
