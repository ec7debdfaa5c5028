package com.velumora.exactalarms

import android.app.AlarmManager
import android.content.Context
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// expo-notifications sets an exact alarm only when AlarmManager allows it and says nothing to JS
// about it; this reads the same answer so the app can tell the user.
class ExactAlarmsModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelumoraExactAlarms")

    // null when it cannot be told (no context yet).
    Function<Boolean?>("canScheduleExactAlarms") {
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
        true
      } else {
        val alarmManager = appContext.reactContext?.getSystemService(Context.ALARM_SERVICE) as? AlarmManager
        alarmManager?.canScheduleExactAlarms()
      }
    }
  }
}
