export { ShowcaseScreen as default } from '@/ui/showcase/ShowcaseScreen';
