export { CelebritiesScreen as default } from '@/screens/person/CelebritiesScreen';
