/*
 * Draws a simple page for whichever route it is registered under. The name read from the navigator
 * serves as both heading and testID, so one component can serve several routes without props.
 */
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Header } from '../../components/Header';
import { PageFrame } from '../../components/PageFrame';
import { Fonts } from '../../theme/Fonts';
import { PageLayout } from '../../theme/PageLayout';
import { Palette } from '../../theme/Palette';

/** Stands for a page that is not drawn yet: its route's name and the back header. */
export function Placeholder() {
  // useRoute throws outside a navigator's screen, so this cannot be rendered on its own.
  const route = useRoute();
  // Header comes last so that it paints above the band wherever the two overlap.
  return (
    <PageFrame testID={route.name}>
      <ScrollView style={PageLayout.scroll} contentContainerStyle={PageLayout.scrollContent}>
        <View style={styles.band} />
        <View style={PageLayout.content}>
          <Text style={styles.name} accessibilityRole="header">
            {route.name}
          </Text>
        </View>
        <Header />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  band: {
    height: 120,
    backgroundColor: Palette.featuredBg,
  },
  name: {
    fontSize: 22,
    fontFamily: Fonts.display_bold,
    color: Palette.featured,
  },
});
